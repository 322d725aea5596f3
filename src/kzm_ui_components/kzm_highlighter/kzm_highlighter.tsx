import type { KZMGlobalKey } from '../kzm_global_key/kzm_global_key';
import { type KZMOverlay, type KZMOverlayEntry, createOverlayEntry } from '../toaster/kzm_overlay';
import { type HighlighterBackgroundState, HighlighterBackgroundWidget } from './highlighter_background';
import { type Rect, holeBorderRadius } from './highlighter_geometry';

/** How the hole is framed; no frame is drawn. */
export type KZMHighlighterFrameStyle = 'none';

export interface KZMHighlighterOptions {
  /** The element to single out. */
  targetKey: KZMGlobalKey;
  /** Opacity of the dimming colour, 0..1. */
  opacity?: number;
  frameStyle?: KZMHighlighterFrameStyle;
  onClose?: (() => void) | null;
}

/**
 * A coach mark: a full-screen layer over the page with a hole over one element. Touches inside the
 * hole reach the element, touches elsewhere are kept from the page, and the first touch anywhere
 * closes it.
 */
export class KZMHighlighter {
  readonly targetKey: KZMGlobalKey;
  readonly opacity: number;
  readonly frameStyle: KZMHighlighterFrameStyle;
  backgroundKey: { current: HighlighterBackgroundState | null } | null = null;
  isShown = false;
  onClose: (() => void) | null;
  entry: KZMOverlayEntry | null = null;
  private overlay: KZMOverlay | null = null;
  private rect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor({ targetKey, opacity = 0, frameStyle = 'none', onClose = null }: KZMHighlighterOptions) {
    this.targetKey = targetKey;
    this.opacity = Math.min(Math.max(opacity, 0), 1);
    this.frameStyle = frameStyle;
    this.onClose = onClose;
  }

  /** Shows the layer; `onClose` is taken only when the highlighter has none yet. */
  show(onClose?: (() => void) | null): void {
    if (this.isShown) return;
    const context = this.targetKey.currentContext;
    if (!context?.overlay) {
      console.warn('KZMHighlighter.show: the target is not mounted below an overlay; nothing is shown');
      return;
    }
    this.isShown = true;
    this.onClose ??= onClose ?? null;
    this.backgroundKey ??= { current: null };
    const { left, top, right, bottom } = context.element.getBoundingClientRect();
    this.rect = { left, top, right, bottom };
    this.overlay = context.overlay;
    const backgroundKey = this.backgroundKey;
    this.entry ??= createOverlayEntry(() => {
      // Looked up at every build, from the target as it is now.
      const current = this.targetKey.currentContext ?? context;
      return (
        <HighlighterBackgroundWidget
          backgroundKey={backgroundKey}
          rect={this.rect}
          borderRadius={holeBorderRadius(this.targetKey.kind, current.kzmTheme, current.zvTheme)}
          shape="circle"
          onClose={this.close}
          color={current.kzmTheme.highlighterTheme.backgroundColor}
          opacity={this.opacity}
        />
      );
    });
    this.overlay.insert(this.entry);
  }

  /** Removes the layer and calls `onClose`; a second call while closing, or one while hidden, does nothing. */
  readonly close = async (): Promise<void> => {
    if (!this.isShown) return;
    this.isShown = false;
    const closing = this.backgroundKey?.current?.reverse();
    if (closing) await closing;
    else await Promise.resolve();
    if (this.entry) this.overlay?.remove(this.entry);
    this.onClose?.();
  };
}
