/*
 * Checks the list input row in two stages: first the pure function that decides which parts show,
 * then the rendered component. The component tests find parts by CSS class and the field by its
 * accessible name, and drive both through DOM events. They then read the result from the DOM, the
 * controller, the focus node's spies or the callbacks. Being made and being shown are checked
 * apart, because a part stays in the DOM after it hides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { listInputVisibility } from './visibility';
import { ZVListInput } from './zv_list_input';

describe('listInputVisibility', () => {
  // Each case overrides only what differs from this empty, unfocused, enabled row. Hint and trail
  // are present here, so their absence from a result comes from the state, not from a missing
  // prop.
  const base = { empty: true, focused: false, hasError: false, hasHint: true, hasTrail: true, enabled: true };
  it.each<[string, Partial<typeof base>, string[]]>([
    ['empty and unfocused', {}, ['placeholder']],
    ['focused and empty', { focused: true }, ['label', 'hint', 'trail']],
    ['focused and empty without hint', { focused: true, hasHint: false }, ['label', 'trail']],
    ['focused with text', { focused: true, empty: false }, ['label', 'trail', 'clear']],
    ['unfocused with text', { empty: false }, ['label', 'trail', 'clear']],
    ['error, empty and unfocused', { hasError: true }, ['error']],
    ['error, focused with text', { hasError: true, focused: true, empty: false }, ['error', 'trail', 'clear']],
    ['disabled with text', { enabled: false, empty: false }, ['label', 'trail']],
    ['no trailing element', { empty: false, hasTrail: false }, ['label', 'clear']],
  ])('%s', (_name, state, shown) => {
    const visibility = listInputVisibility({ ...base, ...state });
    // The names come out in the key order of the returned object: label, error, placeholder, hint,
    // trail, clear. The expected lists must follow that order.
    expect(Object.entries(visibility).filter(([, on]) => on).map(([part]) => part)).toEqual(shown);
  });
});

/**
 * The non-null assertion only satisfies the compiler. A part that was not made gives null at run
 * time, hence the optional call in `isShown` and the null test in `madeParts`.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`.zv-list-input-${name}`)!;
/** A part never shown is not made at all. */
const isShown = (name: string) => part(name)?.getAttribute('data-visible') === 'true';
const madeParts = () => ['label', 'error', 'placeholder', 'hint', 'clear'].filter((name) => part(name) !== null);

describe('ZVListInput', () => {
  // The 300 ms focus interval runs on `setTimeout`, so the fake clock lets a test step to its
  // exact edge.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the placeholder up as a label on focus and shows the hint and trailing unit', () => {
    render(<ZVListInput placeholder="Mileage…" hint="as on the dashboard" trailWidget="km" />);
    // The drawn placeholder goes through `addEllipsis`, so it ends in three dots, while the
    // field's accessible name keeps the original character.
    expect(part('placeholder').textContent).toBe('Mileage...');
    expect(isShown('placeholder')).toBe(true);
    const field = screen.getByRole('textbox', { name: 'Mileage…' });
    act(() => field.focus());
    expect([isShown('placeholder'), isShown('label'), isShown('hint')]).toEqual([false, true, true]);
    // The hint is drawn twice: as its own part and again inside the trail, in front of the unit.
    // Typing hides both, which leaves only "km" below.
    expect(part('trail').textContent).toBe('as on the dashboardkm');
    expect(part('focus-line')).not.toBeNull();
    expect(field.getAttribute('aria-describedby')).toBe(part('hint').id);
    fireEvent.change(field, { target: { value: '1' } });
    expect([isShown('hint'), isShown('clear')]).toEqual([false, true]);
    expect(part('trail').textContent).toBe('km');
  });

  it('shows the error instead of the label and colours the focus line red', () => {
    render(<ZVListInput placeholder="Plate" error="Check the plate" controller={new TextEditingController('A1')} />);
    const field = screen.getByRole('textbox', { name: 'Plate' });
    act(() => field.focus());
    expect([isShown('label'), isShown('error')]).toEqual([false, true]);
    // The red 0xfffa3e2c has the channels 0xfa, 0x3e and 0x2c, which are 250, 62 and 44; the DOM
    // reports the colour in `rgb()` form.
    expect(part('focus-line').style.backgroundColor).toBe('rgb(250, 62, 44)');
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });

  it('never shows the clear button when disabled', () => {
    // The controller holds text, so `enabled` alone keeps the button from being made.
    render(<ZVListInput placeholder="Plate" enabled={false} controller={new TextEditingController('A1')} />);
    expect(isShown('clear')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it.each<[string, { text?: string; error?: string; enabled?: boolean }, string[]]>([
    ['empty', {}, ['placeholder']],
    ['with text', { text: 'A1' }, ['label', 'clear']],
    ['with an error', { error: 'Check the plate' }, ['error']],
    ['disabled with text', { text: 'A1', enabled: false }, ['label']],
  ])('makes only the parts it shows: %s', (_name, { text, error, enabled }, made) => {
    render(<ZVListInput placeholder="Plate" hint="A000AA" error={error} enabled={enabled} controller={new TextEditingController(text)} />);
    expect(madeParts()).toEqual(made);
    // Parts made during the first render are not marked as entering, so nothing fades in when the
    // row appears.
    expect(document.querySelector('[data-entering]')).toBeNull();
  });

  it('makes a part when it first shows, fading it in, and keeps it once hidden', () => {
    render(<ZVListInput placeholder="Plate" hint="A000AA" />);
    const field = screen.getByRole('textbox', { name: 'Plate' });
    act(() => field.focus());
    expect(madeParts()).toEqual(['label', 'placeholder', 'hint']);
    // The placeholder was there from the first render, so it has no entering mark; label and hint
    // were made after the first commit and carry it.
    expect([part('label').dataset.entering, part('hint').dataset.entering, part('placeholder').dataset.entering]).toEqual(['true', 'true', undefined]);
    fireEvent.change(field, { target: { value: 'A' } });
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(madeParts()).toEqual(['label', 'placeholder', 'hint', 'clear']);
    // Clearing empties the text while the field stays focused, so the hint returns and the clear
    // button stays in the DOM, hidden.
    expect([isShown('clear'), isShown('hint')]).toEqual([false, true]);
  });

  it('makes one focus request and one keyboard request for two taps within 300 ms', () => {
    const node = new FocusNode();
    const requestFocus = vi.spyOn(node, 'requestFocus');
    const showKeyboard = vi.spyOn(node, 'showKeyboard');
    render(<ZVListInput placeholder="Plate" focusNode={node} />);
    // The click handler sits on the row's root element, the parent of the text line.
    const row = part('line').parentElement!;
    fireEvent.click(row);
    act(() => vi.advanceTimersByTime(299));
    fireEvent.click(row);
    expect([requestFocus.mock.calls.length, showKeyboard.mock.calls.length]).toEqual([1, 1]);
    expect(node.hasFocus).toBe(true);
    // At 299 ms the interval is still pending and the second tap is dropped. This last millisecond
    // ends it, so the third tap raises the keyboard again but skips `requestFocus`, because the
    // node already has focus.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(row);
    expect([requestFocus.mock.calls.length, showKeyboard.mock.calls.length]).toEqual([1, 2]);
  });

  it('clears the text, reports "" and keeps the field focused', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController('A123');
    render(<ZVListInput placeholder="Plate" controller={controller} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    // The field was not focused before the click, and the button stops the click from reaching the
    // row, so this focus comes from the clear handler's own request.
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    expect(isShown('clear')).toBe(false);
  });

  it('runs typed text through the formatters before the controller takes it', () => {
    const controller = new TextEditingController();
    // The selection has to fit the stripped text: "1a2" becomes "12" with the cursor at 2, not at
    // the 3 of the raw edit.
    const digitsOnly = vi.fn((_old, next: { text: string; selection: { base: number; extent: number } }) => {
      const text = next.text.replace(/\D/g, '');
      return { text, selection: { base: text.length, extent: text.length } };
    });
    render(<ZVListInput placeholder="Code" controller={controller} inputFormatters={[digitsOnly]} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1a2' } });
    expect(controller.text).toBe('12');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('12');
  });

  it('submits on Enter', () => {
    const onSubmitted = vi.fn();
    render(<ZVListInput placeholder="Code" controller={new TextEditingController('42')} onSubmitted={onSubmitted} />);
    // With no `onEditingComplete` and the default "done" action, Enter first unfocuses the node
    // and then submits the controller's text.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('42');
  });
});
