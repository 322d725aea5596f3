import './kzm_image_viewer.css';
import type { ReactNode } from 'react';
import { type Navigator, useRouteExit } from '../../toolkit';
import { colorToCss } from '../../ui_components';

export interface KZMOpacityPageRouteOptions {
  /** Accessible name of the page. */
  label?: string;
  fullscreenDialog?: boolean;
}

/** Fade-in time of the page and its barrier. */
export const OPACITY_ROUTE_DURATION = 500;
export const OPACITY_ROUTE_BARRIER = 0xff000000;

/** The route's page on its barrier; popped, both fade out over the same 500 ms before it goes. */
function OpacityRouteView({ label, fullscreenDialog, children }: { label?: string; fullscreenDialog: boolean; children: ReactNode }): ReactNode {
  const leaving = useRouteExit(OPACITY_ROUTE_DURATION);
  return (
    <div className="kzm-opacity-route" data-leaving={leaving || undefined} role={fullscreenDialog ? 'dialog' : 'region'} aria-modal={fullscreenDialog || undefined} aria-label={label}>
      <div className="kzm-opacity-route__barrier" style={{ background: colorToCss(OPACITY_ROUTE_BARRIER) }} />
      <div className="kzm-opacity-route__page">{children}</div>
    </div>
  );
}

/** A page that fades in and out over 500 ms on a black barrier; the pages below stay mounted. */
export class KZMOpacityPageRoute<T = unknown> {
  constructor(
    readonly builder: () => ReactNode,
    readonly options: KZMOpacityPageRouteOptions = {},
  ) {
    Object.freeze(this);
  }

  push(navigator: Navigator): Promise<T | undefined> {
    const { label, fullscreenDialog = false } = this.options;
    return navigator.push<T>(
      () => (
        <OpacityRouteView label={label} fullscreenDialog={fullscreenDialog}>
          {this.builder()}
        </OpacityRouteView>
      ),
      { opaque: false },
    );
  }
}
