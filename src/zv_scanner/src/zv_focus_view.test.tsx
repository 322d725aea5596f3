/*
 * Pins the geometry of both scanner frames by reading it back from the rendered SVG, where
 * CutOutOverlay has put the computed numbers into attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { ZVFocusView } from './zv_focus_view';

/** The cut-out rectangle (in the overlay's mask) and the marks' path of a rendered overlay. */
function geometry(container: HTMLElement) {
  // Relies on CutOutOverlay's order: the cut-out mask comes first, and in it the white full-size
  // rectangle precedes the black hole.
  const cut = container.querySelectorAll('mask')[0].querySelectorAll('rect')[1];
  const marks = container.querySelector('path');
  const attr = (name: string) => Number(cut.getAttribute(name));
  return { cut: [attr('x'), attr('y'), attr('width'), attr('height'), attr('rx')], marks: marks?.getAttribute('d') ?? '', color: marks?.getAttribute('stroke') };
}

describe('ZVFocusView', () => {
  // The path starts at the top-left mark, 8 inside the cut-out, one mark length down. First case:
  // x = 50 + 8 = 58, y = 40 + 8 + 24 = 72. In the last, 24 exceeds 20 / 2 + 8 = 18, so the length
  // becomes 200 / 4 = 50 and y = 48 + 50 = 98.
  it.each([
    ['a cut-out narrower than the box', 300, 200, 200, 120, [50, 40, 200, 120, 8], 'M 58 72 V'],
    ['a cut-out as wide as the box: 2 narrower', 300, 200, 300, 200, [1, 0, 298, 200, 8], 'M 9 32 V'],
    ['marks longer than half the cut-out: a quarter of the box', 200, 100, 20, 20, [90, 40, 20, 20, 8], 'M 98 98 V'],
  ])('%s', (_name, width, height, cutOutWidth, cutOutHeight, cut, markStart) => {
    const { container } = render(<ZVFocusView width={width} height={height} borderColor="#4CAF50" cutOutWidth={cutOutWidth} cutOutHeight={cutOutHeight} />);
    const shown = geometry(container);
    expect(shown.cut).toEqual(cut);
    expect(shown.marks.startsWith(markStart)).toBe(true);
    expect(shown.color).toBe('#4CAF50');
  });
});

describe('QrScannerOverlayShape', () => {
  it('a centred square of the cut-out size less the border, marks at its corners', () => {
    const { container } = render(<QrScannerOverlayShape width={300} height={300} borderColor="#FFFFFF" cutOutSize={250} borderRadius={10} />);
    const shown = geometry(container);
    expect(shown.cut).toEqual([27, 27, 246, 246, 10]);
    // The mark runs from 27 + 40 = 67 up to 27 + 10 = 37, where the rounded corner begins.
    expect(shown.marks.startsWith('M 27 67 V 37')).toBe(true);
  });
});
