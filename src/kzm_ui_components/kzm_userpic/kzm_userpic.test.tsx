/*
 * Checks what the user picture, its badge and the square tile show when an address is present,
 * missing or fails. Nothing is downloaded: a failed load is an error event fired by hand on the
 * rendered img, after which the component swaps in its fallback or leaves its frame empty. Each
 * test renders its own tree and reads the DOM through the class names the components set.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KZMGraphicsImage } from './kzm_graphics_image';
import { KZMUserpic } from './kzm_userpic';

describe('KZMUserpic.trim', () => {
  // The expected values fit taking two user-perceived characters first and trimming afterwards: "
  // Bo" uses up one place on its space and leaves "B". A joined emoji, a flag or a letter with its
  // combining accent counts as one character, so cutting by UTF-16 units would break the last
  // three rows.
  it.each([
    ['Anna Berg', 'An'],
    ['A', 'A'],
    [' Bo', 'B'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['👩‍👩‍👧‍👦 family', '👩‍👩‍👧‍👦'],
    ['🇫🇷🇩🇪', '🇫🇷🇩🇪'],
    ['e\u0301le', 'e\u0301l'],
  ])('%j gives %j', (name, initials) => {
    expect(KZMUserpic.trim(name)).toBe(initials);
  });
});

describe('KZMUserpic', () => {
  // The fallback to null keeps a missing initials element apart from one that is present but has
  // empty text.
  const initialsOf = (root: HTMLElement) => root.querySelector('.kzm-userpic-initials')?.textContent ?? null;

  it('shows the initials without a picture', () => {
    const { container } = render(<KZMUserpic size={48} name="Mila" />);
    expect(initialsOf(container)).toBe('Mi');
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows nothing while the picture loads and the initials once it fails', () => {
    const { container } = render(<KZMUserpic size={48} name="Mila" imageUrl="https://img.test/u.png" />);
    expect(initialsOf(container)).toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(initialsOf(container)).toBe('Mi');
  });

  it('tries a new picture address again after a failure', () => {
    const { container, rerender } = render(<KZMUserpic size={48} name="Mila" imageUrl="https://img.test/a.png" />);
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the component instance and its state, so a failure remembered as a plain
    // flag, not tied to the address, would still hide b.png here.
    rerender(<KZMUserpic size={48} name="Mila" imageUrl="https://img.test/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
  });

  it.each([
    ['an empty badge address', '', 0],
    ['no badge address', null, 0],
    ['a badge address', 'https://img.test/b.png', 1],
  ])('with %s shows %i badge', (_, badgeUrl, count) => {
    const { container } = render(<KZMUserpic size={48} name="Mila" badgeUrl={badgeUrl} />);
    expect(container.querySelectorAll('.kzm-userpic-badge')).toHaveLength(count);
  });

  it('leaves the badge corner empty when the badge fails to load', () => {
    const { container } = render(<KZMUserpic size={48} name="Mila" badgeUrl="https://img.test/b.png" />);
    const badge = container.querySelector('.kzm-userpic-badge')!;
    fireEvent.error(badge.querySelector('img')!);
    // The badge frame stays in place and only its picture goes, because the badge passes no
    // fallback, unlike the main picture.
    expect(badge.childElementCount).toBe(0);
    expect(initialsOf(container)).toBe('Mi');
  });
});

describe('KZMGraphicsImage', () => {
  it('is an empty tile when the picture fails', () => {
    const { container } = render(<KZMGraphicsImage size={40} imageUrl="https://img.test/g.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.kzm-graphics-image')!.childElementCount).toBe(0);
  });
});
