/*
 * Checks when and at what size ZVStoppedFrame draws its frame, with no real layout or canvas
 * behind it. A hand-driven ResizeObserver supplies the box, the pixel ratio is fixed at 2, and a
 * fake frame logs the size passed to each draw. Sizes flow from `resize` through the component's
 * observer callback to that log, so expected values are twice the box.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZVStopFrame } from './zv_scanner_state';
import { ZVStoppedFrame } from './zv_stopped_frame';

/** A resize observer the test drives: `resize` delivers a box to every observer. */
class ManualResizeObserver {
  /**
   * Shared by all instances, because the component creates its observer itself and the test has no
   * other handle on it.
   */
  static all: ManualResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.all.push(this);
  }
  observe() {}
  disconnect() {
    // Assigns a new array, so a `resize` loop already running still walks the old one.
    ManualResizeObserver.all = ManualResizeObserver.all.filter((o) => o !== this);
  }
  static resize(width: number, height: number) {
    for (const observer of ManualResizeObserver.all) observer.callback([{ contentRect: { width, height } } as ResizeObserverEntry], observer as unknown as ResizeObserver);
  }
}

/**
 * `draws` is the same array that `draw` pushes to, so a test can read it at any time after
 * rendering.
 */
function stopFrame(): ZVStopFrame & { draws: [number, number][] } {
  const draws: [number, number][] = [];
  return { width: 1280, height: 720, draws, draw: (_context, width, height) => void draws.push([width, height]), toPng: async () => new Blob(), close() {} };
}

describe('ZVStoppedFrame', () => {
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  beforeEach(() => {
    // Must be in place before render: the mount effect looks for ResizeObserver, and without one
    // it would draw at once from the client size.
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    vi.stubGlobal('devicePixelRatio', 2);
    // The component skips drawing when the context is null; an empty object is enough, as the fake
    // frame ignores it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    rect.mockClear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Drops observers left by a finished test, so the next `resize` reaches only its own
    // component.
    ManualResizeObserver.all = [];
  });

  it('draws the frame at its box size in device pixels once the box is known, without reading layout', () => {
    const frame = stopFrame();
    const { getByTestId } = render(<ZVStoppedFrame stopFrame={frame} />);
    expect(frame.draws).toEqual([]);
    act(() => ManualResizeObserver.resize(358, 224));
    const canvas = getByTestId('zv-scanner-stop-frame') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([716, 448]);
    expect(frame.draws).toEqual([[716, 448]]);
    expect(rect).not.toHaveBeenCalled();
  });

  // The first resize finds no frame and draws nothing, but its box is remembered. The rerender
  // therefore draws at 200×100 without a new resize, and the second resize adds 400×200.
  it('draws a frame that arrives later, and again when the box changes', () => {
    const frame = stopFrame();
    const { rerender } = render(<ZVStoppedFrame stopFrame={null} />);
    act(() => ManualResizeObserver.resize(100, 50));
    rerender(<ZVStoppedFrame stopFrame={frame} />);
    act(() => ManualResizeObserver.resize(200, 100));
    expect(frame.draws).toEqual([
      [200, 100],
      [400, 200],
    ]);
  });
});
