/*
 * Compares the scroll offset with the place of a marker rendered just before the header, and
 * records the result in the header's `data-shrunk` attribute. Scrolling writes to the DOM
 * directly, so it causes no React render.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { boxShadowToCss, colorToCss, useZVThemeData } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';
import { usePrimaryScrollController } from './primary_scroll_controller';

export interface KZMSliverPersistentHeaderProps {
  children?: ReactNode;
  height: number;
}

/**
 * A header that stays pinned at its height under the app bar; it casts the bottom shadow while
 * content scrolls under it.
 */
export function KZMSliverPersistentHeader({ children, height }: KZMSliverPersistentHeaderProps): ReactNode {
  const scaffold = useKZMTheme().scaffoldThemeData;
  const zv = useZVThemeData();
  const controller = usePrimaryScrollController();
  // Marks where the header sits in the content; the pinned header cannot be measured for that.
  const marker = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!controller) return undefined;
    let shrunk = false;
    const update = () => {
      const natural = marker.current?.offsetTop ?? 0;
      // With the marker at 120, an offset of 120 is not yet shrunk and 121 is.
      const next = controller.offset > natural;
      if (next === shrunk || !header.current) return;
      shrunk = next;
      header.current.dataset.shrunk = String(next);
    };
    // Subscribing does not call the listener, so the current position is read once here.
    update();
    return controller.subscribe(update);
  }, [controller]);
  return (
    <>
      <div ref={marker} className="kzm-persistent-header-marker" aria-hidden="true" />
      <div
        ref={header}
        className="kzm-persistent-header"
        data-shrunk="false"
        style={{ height, backgroundColor: colorToCss(scaffold.backgroundColor), ['--kzm-header-shadow' as string]: boxShadowToCss(zv.shadowBottom) }}
      >
        {children}
      </div>
    </>
  );
}
