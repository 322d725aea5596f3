import { once } from '../../di/once';

/**
 * The goals package, imported once for all the controllers' calls and openings (each dynamic
 * import runs the bundle's loader again); a failed import is tried again by the next call.
 */
export const goalsPackage = once(() => import('../../../kzm_subventions'));
