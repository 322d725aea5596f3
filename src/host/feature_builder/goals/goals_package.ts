import type * as GoalsPackage from '../../../kzm_subventions';

let loading: Promise<typeof GoalsPackage> | null = null;

/**
 * The goals package, imported once for all the controllers' calls and openings (each dynamic
 * import runs the bundle's loader again); a failed import is tried again by the next call.
 */
export function goalsPackage(): Promise<typeof GoalsPackage> {
  loading ??= import('../../../kzm_subventions').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
