/*
 * Checks how `MarkdownProvider.convert` draws chat text in a DOM: line breaks, raw HTML, images,
 * links, styles and selection. Most cases go through `show`, which renders one text with the light
 * theme and returns the root element and the link handler. Because the provider caches parsed text
 * per style sheet, some cases also check that sharing and the shortcut for plain lines do not
 * change the result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Markdown from 'react-markdown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zvThemeLight } from '../../../ui_components';
import { drawn } from '../../../ui_components/painting/drawn_style';
import { MarkdownProvider } from './markdown_provider';

// Removes the rendered trees, so that `screen` queries do not find links left by an earlier test.
afterEach(cleanup);

/**
 * The default `vi.fn()` is evaluated on each call, so tests do not share recorded taps.
 */
function show(text: string, onTapLink = vi.fn(), selectable = false) {
  const view = render(MarkdownProvider.convert({ theme: zvThemeLight, text, onTapLink, selectable }));
  return { onTapLink, root: view.container.querySelector<HTMLElement>('.zv-markdown')! };
}

describe('MarkdownProvider.convert', () => {
  it('turns a line break into a hard break: two lines of one paragraph', () => {
    const { root } = show('first line\nsecond line');
    const paragraphs = root.querySelectorAll('p');
    expect(paragraphs).toHaveLength(1);
    expect(paragraphs[0].querySelectorAll('br')).toHaveLength(1);
    // A `br` has no text of its own; the newline comes from the text node placed after it.
    expect(paragraphs[0].textContent).toBe('first line\nsecond line');
  });

  it('shows raw HTML as text and never renders it', () => {
    const { root } = show('<img src=x onerror="alert(1)"> <b>bold</b>');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('b')).toBeNull();
    expect(root.textContent).toContain('<b>bold</b>');
  });

  // An image with an empty alt draws nothing, which leaves the two spaces around it in the second
  // case.
  it.each([
    ['![Акция](https://tracker.example.net/p.png?driver=1)', 'Акция'],
    ['Текст ![](https://tracker.example.net/p.png) дальше', 'Текст  дальше'],
    ['[![Баннер](https://cdn.example.net/b.png)](https://example.org)', 'Баннер'],
  ])('never loads a Markdown image: %s shows its alt text', (text, shown) => {
    const { root } = show(text);
    expect(root.querySelector('img')).toBeNull();
    // Searching the whole markup also catches the image's address in an attribute, not just in an
    // `img`.
    expect(root.innerHTML).not.toContain('example.net');
    expect(root.textContent).toBe(shown);
  });

  it('hands a link tap or Enter to the handler without navigating', () => {
    const { onTapLink } = show('Call [support](tel:+10000000000 "Phone")');
    const link = screen.getByRole('link', { name: 'support' });
    // Without an `href` the browser has nowhere to go; the URL reaches only the handler.
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onTapLink.mock.calls).toEqual([
      ['support', 'tel:+10000000000', 'Phone'],
      ['support', 'tel:+10000000000', 'Phone'],
    ]);
  });

  // Both calls use the same theme sheet and text, so they get the same cached element. The handler
  // must therefore come from the context around each copy, not from the element.
  it('the same text drawn twice sends each copy\'s link taps to its own handler', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const text = 'Акция [здесь](https://example.org/a) до пятницы';
    const a = MarkdownProvider.convert({ theme: zvThemeLight, text, onTapLink: first });
    const b = MarkdownProvider.convert({ theme: zvThemeLight, text, onTapLink: second });
    render(
      <>
        {a}
        {b}
      </>,
    );
    const [linkA, linkB] = screen.getAllByRole('link', { name: 'здесь' });
    fireEvent.click(linkB);
    fireEvent.click(linkA);
    expect(first.mock.calls).toEqual([['здесь', 'https://example.org/a', '']]);
    expect(second.mock.calls).toEqual([['здесь', 'https://example.org/a', '']]);
  });

  // The cases lie on both sides of the plain-line shortcut. "2026) год" looks like a list number
  // and the empty text has no first character, so both go to the full renderer; the trailing space
  // of the first case is trimmed and the shortcut still applies.
  it.each([
    'Новость 12: текст сообщения текст сообщения ',
    'Первая строка\nвторая строка, (в скобках) — 50%',
    'Строка с пробелом в конце \nи дальше',
    '1. пункт\n2. пункт',
    '2026) год',
    '- пункт',
    '# Заголовок',
    'Абзац\n\nвторой абзац',
    '    отступ',
    'Текст\n---',
    'a & b &amp; c',
    'Смайл 🙂 и *курсив*',
    '',
  ])('draws %j as the Markdown renderer does', (text) => {
    const { root } = show(text);
    // The reference gets the same two spaces before each newline that the provider adds, which
    // Markdown reads as a hard break.
    const reference = render(<Markdown>{text.replaceAll('\n', '  \n')}</Markdown>).container;
    // The reference is unstyled, so style and class are stripped and only elements and text are
    // compared.
    const bare = (html: string) => html.replace(/ (style|class)="[^"]*"/g, '');
    expect(bare(root.innerHTML)).toBe(bare(reference.innerHTML));
  });

  // The relative path is refused because `new URL` throws without a base; the others parse but
  // have a scheme outside the list.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', '/relative/path'])(
    'shows a link to %s as plain text',
    (url) => {
      const { onTapLink, root } = show(`[open](${url})`);
      expect(screen.queryByRole('link')).toBeNull();
      expect(root.textContent).toBe('open');
      expect(onTapLink).not.toHaveBeenCalled();
    },
  );

  it('styles chat texts: body 20/1.2, strong in medium weight, links in the accent colour', () => {
    const { root } = show('plain **strong** [link](https://example.com)');
    const paragraph = root.querySelector('p')!;
    expect([drawn(paragraph).fontSize, drawn(paragraph).lineHeight, drawn(paragraph).fontWeight]).toEqual(['20px', '1.2', '400']);
    expect(drawn(root.querySelector('strong')).fontWeight).toBe('500');
    // Drawn by the sheet's shared classes, not inline declarations per text.
    expect([paragraph.getAttribute('style'), root.getAttribute('style')]).toEqual([null, null]);
    // Unlike the paragraph, a link carries its colour inline, so it is read from the element's own
    // style.
    expect(screen.getByRole('link').style.color).toBe('rgb(252, 185, 0)');
  });

  it.each([
    [false, 'none'],
    [true, 'text'],
  ])('selectable %s sets user-select %s', (selectable, userSelect) => {
    const { root } = show('text', vi.fn(), selectable);
    expect(drawn(root).userSelect).toBe(userSelect);
  });

  it('uses a modified style sheet when given', () => {
    // The copy is a new object and so gets its own cache entry; its paragraph style cannot mix
    // with text parsed for the theme's sheet.
    const sheet = { ...MarkdownProvider.styleSheet(zvThemeLight), p: zvThemeLight.textTheme.caption };
    const view = render(MarkdownProvider.convert({ theme: zvThemeLight, text: 'small', modifiedStyleSheet: sheet }));
    expect(drawn(view.container.querySelector('p')).fontSize).toBe('16px');
  });
});
