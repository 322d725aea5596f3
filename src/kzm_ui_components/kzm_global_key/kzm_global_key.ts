import { useCallback, useLayoutEffect, useRef } from 'react';
import { type ZVThemeData, type ZVTipSize, useZVThemeData } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';
import type { KZMThemeData } from '../theme/kzm_theme_data';
import type { KZMOverlay } from '../toaster/kzm_overlay';
import { useRootOverlay } from '../toaster/kzm_overlay_host';

/** What an overlay entry needs from the place of the element it points at. */
export interface KZMOverlayContext {
  readonly element: HTMLElement;
  /** The outermost overlay above the element, or null outside any overlay host. */
  readonly overlay: KZMOverlay | null;
  readonly kzmTheme: KZMThemeData;
  readonly zvTheme: ZVThemeData;
}

/** The kind of kit element a key is attached to, where its shape matters to an overlay. */
export type KZMKeyedElementKind = { readonly type: 'tag' } | { readonly type: 'tip'; readonly size: ZVTipSize } | { readonly type: 'button'; readonly rounded: boolean };

/**
 * A handle on one mounted element and its place in the tree, for overlays that point at it
 * (tooltips, the highlighter). Attach it with `useKZMGlobalKey`.
 */
export class KZMGlobalKey {
  private context: KZMOverlayContext | null = null;
  private elementKind: KZMKeyedElementKind | null = null;

  constructor(readonly debugLabel?: string) {}

  /** The element's context while it is mounted, else null. */
  get currentContext(): KZMOverlayContext | null {
    return this.context;
  }

  get kind(): KZMKeyedElementKind | null {
    return this.elementKind;
  }

  /** @internal Set by `useKZMGlobalKey`. */
  attach(context: KZMOverlayContext | null, kind: KZMKeyedElementKind | null): void {
    this.context = context;
    this.elementKind = context ? kind : null;
  }
}

/** Attaches `key` to the element that receives the returned ref. */
export function useKZMGlobalKey<T extends HTMLElement>(key: KZMGlobalKey, kind: KZMKeyedElementKind | null = null): (element: T | null) => void {
  const overlay = useRootOverlay();
  const kzmTheme = useKZMTheme();
  const zvTheme = useZVThemeData();
  const element = useRef<T | null>(null);
  const place = useRef({ overlay, kzmTheme, zvTheme, kind });
  const sync = useCallback(() => {
    const { kind: k, ...rest } = place.current;
    key.attach(element.current ? { element: element.current, ...rest } : null, k);
  }, [key]);
  useLayoutEffect(() => {
    place.current = { overlay, kzmTheme, zvTheme, kind };
    sync();
  });
  useLayoutEffect(() => () => key.attach(null, null), [key]);
  return useCallback(
    (node: T | null) => {
      element.current = node;
      sync();
    },
    [sync],
  );
}
