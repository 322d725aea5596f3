/*
 * Hands the controllers the API service and the host features kept in `DI`, looking them up on
 * each call so that a newly set host is used at once, and throwing a descriptive error when one is
 * absent.
 */
import { DI } from '../app/di';
import { reportSelfregError } from '../app/report_error';
import type { ZVProfileFillingFeature } from '../app/module_features/profile_filling_feature';
import type { Service } from '../app/service';

export function requireValue<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined count as missing; 0, false and empty text are returned as they are.
  if (value === null || value === undefined) throw new Error(`The registration module has no ${what}`);
  return value;
}

export function service(): Service {
  return requireValue(DI.get().service, 'API service; was it started?');
}

export function loginFeature() {
  return requireValue(DI.get().controller?.loginFeature, 'login host in this opening');
}

export function profileFillingFeature() {
  return requireValue(DI.get().controller?.profileFillingFeature, 'profile-filling host in this opening');
}

/** One call to the profile-filling host; a failure (or no host) is reported, never thrown. */
export async function askProfileFillingHost(call: (feature: ZVProfileFillingFeature) => Promise<unknown>): Promise<void> {
  try {
    await call(profileFillingFeature());
  } catch (error) {
    reportSelfregError(error);
  }
}
