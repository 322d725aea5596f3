import './kzm_image_viewer.css';
import type { ReactNode } from 'react';
import type { Navigator } from '../../toolkit';
import { colorToCss } from '../../ui_components';

export interface KZMOpacityPageRouteOptions {
  /** Accessible name of the page. */
  label?: string;
  fullscreenDialog?: boolean;
}

/** Fade-in time of the page and its barrier. */
export const OPACITY_ROUTE_DURATION = 500;
export const OPACITY_ROUTE_BARRIER = 0xff000000;

/** A page that fades in over 500 ms on a black barrier; the pages below stay mounted. */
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
        <div className="kzm-opacity-route" role={fullscreenDialog ? 'dialog' : 'region'} aria-modal={fullscreenDialog || undefined} aria-label={label}>
          <div className="kzm-opacity-route__barrier" style={{ background: colorToCss(OPACITY_ROUTE_BARRIER) }} />
          <div className="kzm-opacity-route__page">{this.builder()}</div>
        </div>
      ),
      { opaque: false },
    );
  }
}
