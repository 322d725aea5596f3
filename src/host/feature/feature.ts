import type { PageBuilder } from '../../toolkit';

export type RoutesMap = Readonly<Record<string, PageBuilder>>;

/** A feature the host can open: it produces its named pages, the first under `pageRoute`. */
export interface Feature {
  readonly pageRoute: string;
  buildRoutes(): Promise<RoutesMap>;
}

export function isFeature(value: unknown): value is Feature {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Feature).pageRoute === 'string' &&
    typeof (value as Feature).buildRoutes === 'function'
  );
}

/** Two features are equal when they are of exactly the same class. */
export function sameFeature(a: Feature, b: Feature): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}
