/*
 * Renders a whole scaffold over a fake visual viewport and follows the keyboard inset from focus
 * and resize events to the bottom padding of the page. The fake has to be on `window` before
 * rendering, because the tracker adds its listeners to it when the first component subscribes.
 * Each case then focuses a control, changes the viewport and reads the inset back from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KZMScaffold } from './kzm_scaffold';

/** A visual viewport whose size the test sets, as a keyboard or a browser bar would. */
class FakeVisualViewport extends EventTarget {
  private size = 844;
  offsetTop = 0;
  scale = 1;
  /** How often the height was read: a browser lays the page out for each read. */
  heightReads = 0;
  get height(): number {
    this.heightReads++;
    return this.size;
  }
  /**
   * Both values are set before the event, since the tracker's handler reads them while it is being
   * dispatched.
   */
  set(height: number, offsetTop = 0): void {
    this.size = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeVisualViewport;

/**
 * Fires no event: the tracker sees the new height only at the next focus or viewport change.
 */
function setWindowHeight(height: number): void {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => {
  viewport = new FakeVisualViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  setWindowHeight(844);
});
afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(window, 'innerHeight');
});

function renderPage() {
  const view = render(
    <KZMScaffold actions={<button type="button">Continue</button>}>
      <label>
        Name <input />
      </label>
      <label>
        Surname <input />
      </label>
      <input type="checkbox" aria-label="Agree" />
      <input readOnly aria-label="Code" />
    </KZMScaffold>,
  );
  const area = view.container.querySelector<HTMLElement>('.kzm-scaffold-keyboard')!;
  return { inset: () => Number(area.dataset.keyboardInset), padding: () => area.style.paddingBottom };
}

const focus = (element: HTMLElement) => act(() => element.focus());
const resize = (height: number, offsetTop = 0) => act(() => viewport.set(height, offsetTop));

describe('KZMScaffold above the keyboard', () => {
  it('takes no gap between the viewports for a keyboard while nothing is edited', () => {
    const page = renderPage();
    // Leaves a gap of 844 - 700 = 144 px, which must not count because no editable element has
    // focus.
    resize(700);
    expect(page.inset()).toBe(0);
    expect(page.padding()).toBe('0px');
    focus(screen.getByRole('button', { name: 'Continue' }));
    resize(500);
    expect(page.inset()).toBe(0);
  });

  it('reads no viewport height while mounting, resizing or tapping a button, only once a field is focused', () => {
    const page = renderPage();
    resize(700);
    focus(screen.getByRole('button', { name: 'Continue' }));
    expect(viewport.heightReads).toBe(0);
    focus(screen.getByLabelText('Name'));
    expect(viewport.heightReads).toBeGreaterThan(0);
    resize(400);
    // The resting height was 700 at focus, so the viewport lost 700 - 400 = 300, less than the 444
    // px below it.
    expect(page.inset()).toBe(300);
  });

  it('pads by what the visual viewport lost while a field has focus, and keeps it from field to field', () => {
    const page = renderPage();
    focus(screen.getByLabelText('Name'));
    expect(page.inset()).toBe(0);
    resize(500);
    expect(page.inset()).toBe(344);
    expect(page.padding()).toBe('344px');
    // Focus goes straight to another field, so the tracker never leaves editing and keeps 844 as
    // the resting height. Taking it anew would give 500 and an inset of 0.
    focus(screen.getByLabelText('Surname'));
    expect(page.inset()).toBe(344);
    act(() => screen.getByLabelText('Surname').blur());
    expect(page.inset()).toBe(0);
  });

  // The inset is the smaller of the height lost since focus and the space left below the viewport.
  // For the browser bar that is min(829 - 500, 844 - 500) = 329, for the pan min(344, 844 - 500 -
  // 100) = 244.
  it.each([
    ['a browser bar already hid 15 px', 829, 844, 500, 0, 329],
    ['the view panned up by 100', 844, 844, 500, 100, 244],
    ['the window itself resized (the web view resizes for the keyboard)', 844, 500, 500, 0, 0],
    ['the keyboard closed with the field still focused', 844, 844, 844, 0, 0],
  ])('counts only the keyboard when %s', (_name, resting, windowHeight, visual, offsetTop, inset) => {
    const page = renderPage();
    // Comes before the focus, which records this height as the resting one.
    resize(resting);
    focus(screen.getByLabelText('Name'));
    act(() => setWindowHeight(windowHeight));
    resize(visual, offsetTop);
    expect(page.inset()).toBe(inset);
  });

  it.each(['Agree', 'Code'])('a control that raises no keyboard (%s) gets no inset', (label) => {
    const page = renderPage();
    focus(screen.getByLabelText(label));
    resize(500);
    expect(page.inset()).toBe(0);
  });
});
