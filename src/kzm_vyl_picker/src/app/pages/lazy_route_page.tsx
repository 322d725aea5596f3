import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { KZMErrorView, useKZMTheme } from '../../../../kzm_ui_components';
import { colorToCss } from '../../../../ui_components';
import { LoadingText } from '../components/timer/loading_text';
import { controllerProvider, stringsProvider } from '../global/providers';
import { controlLabel } from '../utils/base/control_labels';
import { useRead } from '../utils/base/use_picker';

/** What a route shows while its screen loads: the page's background and a waiting text. */
function RouteLoading(): ReactNode {
  const strings = useRead(stringsProvider);
  const background = useKZMTheme().backgroundColor;
  return (
    <div className="kvp-route-loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160, height: '100%', background: colorToCss(background) }}>
      <LoadingText text={strings.get('picker_loading')} />
    </div>
  );
}

/** How long after the first page the screens start loading, and how long that waits for an idle moment. */
const PRELOAD_DELAY_MS = 1000;
const PRELOAD_IDLE_TIMEOUT_MS = 2000;

type LoadState = { readonly page: ComponentType } | { readonly failed: true } | null;

/** A set of screens loaded apart from the picker's first page, once, on first need or when idle. */
export class LazyPages<P extends Readonly<Record<string, ComponentType>>> {
  private loaded: P | null = null;
  private loading: Promise<P> | null = null;

  constructor(private readonly load: () => Promise<P>) {}

  /** The screens; a failed load is tried again on the next call. */
  get(): Promise<P> {
    this.loading ??= this.load().then(
      (pages) => (this.loaded = pages),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Loads the screens a moment after the first page is up (its launch, timers and rows come
   * first), when the page is next idle; the returned function cancels a load not started yet.
   */
  preload(): () => void {
    if (this.loaded || this.loading) return () => undefined;
    // A failure is left to the route that needs the screens: it reports it and offers a retry.
    const start = () => void this.get().catch(() => undefined);
    let idle: number | null = null;
    const timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(start, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
      else start();
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }

  /** A route's screen `name`: drawn at once when the screens are loaded, else once they load. */
  page(name: keyof P & string): ComponentType {
    const LazyRoutePage = (): ReactNode => {
      const strings = useRead(stringsProvider);
      const controller = useRead(controllerProvider);
      const [state, setState] = useState<LoadState>(() => (this.loaded ? { page: this.loaded[name] } : null));
      useEffect(() => {
        if (state !== null) return undefined;
        let live = true;
        this.get().then(
          (loaded) => live && setState({ page: loaded[name] }),
          (error: unknown) => {
            if (!live) return;
            controller.reportError(error);
            setState({ failed: true });
          },
        );
        return () => {
          live = false;
        };
      }, [state, controller]);
      if (state === null) return <RouteLoading />;
      if ('failed' in state) {
        return <KZMErrorView errorText={strings.get('picker_alert_body_error')} retryText={controlLabel(strings, 'picker_action_retry')} onRetry={() => setState(null)} />;
      }
      const Page = state.page;
      return <Page />;
    };
    LazyRoutePage.displayName = `Lazy(${name})`;
    return LazyRoutePage;
  }
}

/** The screens after the home page: sheets, scanner, receipt, packing and hand-over. */
export const secondaryPages = new LazyPages(async () => (await import('./secondary_pages')).SECONDARY_PAGES);
