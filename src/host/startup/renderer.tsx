import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ErrorCapture } from '../../toolkit';
import { Application } from '../application/application';
import type { ApplicationBloc } from '../application/application_bloc';
import { themeSets, themeVariant } from '../application/theme_sets';
import { UiData } from '../application/ui_data';
import type { ThemeMode } from '../../zv_chats_platform/common';

/**
 * Renders the empty screen set once into a detached node when the page is idle, so the first
 * feature opening does not pay for compiling the application's components; the function it
 * returns drops it.
 */
function warmUp(bloc: ApplicationBloc, drawn: () => boolean): () => void {
  const task = (): void => {
    // A screen set drawn meanwhile (an opening under way) has compiled them already.
    if (drawn()) return;
    const root = createRoot(document.createElement('div'));
    flushSync(() => root.render(<Application bloc={bloc} uiData={UiData.empty()} detached />));
    root.unmount();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task);
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

/**
 * Loads the theme set the page starts in, unless it is there (the day set always is); a set that
 * fails is reported and the page starts in the day themes.
 */
export async function loadStartThemes(themeMode: ThemeMode, distributionChannel: string | null | undefined, report: (error: unknown) => void): Promise<void> {
  const variant = themeVariant(themeMode, distributionChannel);
  if (themeSets.loaded(variant)) return;
  try {
    await themeSets.load(variant);
  } catch (error) {
    report(error);
  }
}

export interface Renderer {
  render(uiData: UiData): void;
  unmount(): void;
}

/** The React side of the application; loaded apart from start-up so the host hears {"state": 2} sooner. */
export function createRenderer(container: HTMLElement, capture: ErrorCapture, bloc: ApplicationBloc): Renderer {
  const root = createRoot(container, capture.rootOptions);
  // An empty first render readies React without drawing anything.
  root.render(null);
  let drawn = false;
  const cancelWarmUp = warmUp(bloc, () => drawn);
  const onError = (error: unknown): void => capture.capture(error);
  return {
    render: (uiData) => {
      drawn = true;
      root.render(<Application bloc={bloc} uiData={uiData} onError={onError} />);
    },
    unmount: () => {
      cancelWarmUp();
      root.unmount();
    },
  };
}
