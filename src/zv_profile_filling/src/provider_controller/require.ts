import { DI } from '../app/di';
import type { Service } from '../app/service';

export function requireValue<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The registration module has no ${what}`);
  return value;
}

export function service(): Service {
  return requireValue(DI.get().service, 'API service; was it started?');
}

export function loginFeature() {
  return requireValue(DI.get().controller?.loginFeature, 'login host in this opening');
}
