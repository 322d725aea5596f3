import { createRoot } from 'react-dom/client';
import type { ErrorCapture } from '../../toolkit';
import { Application } from '../application/application';
import type { ApplicationBloc } from '../application/application_bloc';
import type { UiData } from '../application/ui_data';

export interface Renderer {
  render(uiData: UiData): void;
  unmount(): void;
}

/** The React side of the application; loaded apart from start-up so the host hears {"state": 2} sooner. */
export function createRenderer(container: HTMLElement, capture: ErrorCapture, bloc: ApplicationBloc): Renderer {
  const root = createRoot(container, capture.rootOptions);
  // An empty first render readies React without drawing anything.
  root.render(null);
  return {
    render: (uiData) => root.render(<Application bloc={bloc} uiData={uiData} />),
    unmount: () => root.unmount(),
  };
}
