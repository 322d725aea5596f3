import type { PageBuilder, RouteEntry } from '../../../../../toolkit';

/** How a route is shown: a page, a page without transition, a bottom sheet, or a fading full-screen view. */
export type RouteKind = 'page' | 'instantPage' | 'bottomSheet' | 'fading';

const kinds = new WeakMap<PageBuilder, RouteKind>();

export function tagRouteKind(build: PageBuilder, kind: RouteKind): PageBuilder {
  kinds.set(build, kind);
  return build;
}

export function routeKindOf(entry: RouteEntry): RouteKind {
  return kinds.get(entry.build) ?? 'page';
}
