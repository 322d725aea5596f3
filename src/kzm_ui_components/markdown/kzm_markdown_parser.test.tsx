/*
 * Checks the parser's rendered output and the link rules that a caller puts between a tapped link
 * and opening it. The parser hands a link on exactly as written; guardLinkTap wraps the caller's
 * open function and sends each link either there or to onRefused. The tests therefore look at
 * rendering, at the address check and at the two joined together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KZMMarkdownParser } from './kzm_markdown_parser';
import { allowedLinkUrl, guardLinkTap } from './link_policy';

describe('KZMMarkdownParser.parse', () => {
  it('gives no element for an absent text and an empty rich text for an empty one', () => {
    expect(KZMMarkdownParser.parse(null)).toBeNull();
    expect(KZMMarkdownParser.parse(undefined)).toBeNull();
    const { container } = render(KZMMarkdownParser.parse('')!);
    expect(container.querySelector('.kzm-markdown')?.childNodes).toHaveLength(0);
  });

  it('hands the link of a tapped or Enter-pressed link to the handler', () => {
    const onLinkTap = vi.fn();
    // Two link forms are read: label then address in [ ]( ), and address then label in (( )),
    // where the first space ends the address and the rest is the label.
    render(KZMMarkdownParser.parse('read [the rules](kozimo://rules) and ((https://k.example/faq the FAQ))', { onLinkTap })!);
    fireEvent.click(screen.getByRole('link', { name: 'the rules' }));
    fireEvent.keyDown(screen.getByRole('link', { name: 'the FAQ' }), { key: 'Enter' });
    expect(onLinkTap.mock.calls).toEqual([['kozimo://rules'], ['https://k.example/faq']]);
  });

  it('shows links without a handler as text that takes no focus', () => {
    render(KZMMarkdownParser.parse('[the rules](https://k.example)')!);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('the rules').style.textDecorationLine).toBe('underline');
  });

  it('never reads the text as HTML', () => {
    const { container } = render(KZMMarkdownParser.parse('<img src=x onerror="alert(1)"> **<b>bold</b>**')!);
    expect(container.querySelector('img, b')).toBeNull();
    // The bold markers are consumed while the tags inside them stay as literal characters.
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"> <b>bold</b>');
  });

  it('sets the line limit and alignment on the root only', () => {
    const { container } = render(KZMMarkdownParser.parse('a **b**', { maxLines: 2, textAlign: 'center' })!);
    const root = container.querySelector<HTMLElement>('.kzm-markdown')!;
    expect(root.style.textAlign).toBe('center');
    expect(root.style.webkitLineClamp).toBe('2');
    // If the bold part had no span, this would be undefined and fail too, so the check also proves
    // that the span exists.
    expect(root.querySelector('span')?.style.textAlign).toBe('');
  });
});

describe('link allow-list', () => {
  // Accepted links come back in normalised form, for example with a lower-case scheme. A leading
  // space or mixed case does not hide a refused scheme, and a path without a scheme is refused.
  it.each([
    ['https://k.example/a', 'https://k.example/a'],
    ['http://k.example/', 'http://k.example/'],
    ['tel:+70001112233', 'tel:+70001112233'],
    ['mailto:help@k.example', 'mailto:help@k.example'],
    ['kozimo://open/orders', 'kozimo://open/orders'],
    ['KOZIMO://open', 'kozimo://open'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['/relative/path', null],
  ])('%s → %s', (link, expected) => {
    expect(allowedLinkUrl(link)).toBe(expected);
  });

  it('lets the caller open only allowed links from the parsed text', () => {
    const open = vi.fn();
    const onRefused = vi.fn();
    // The source text holds one backslash before the parenthesis. It does not escape it: the
    // address ends at that first ")" and keeps the backslash.
    render(KZMMarkdownParser.parse('[ok](https://k.example) [bad](javascript:alert(1\\))', { onLinkTap: guardLinkTap(open, { onRefused }) })!);
    fireEvent.click(screen.getByRole('link', { name: 'ok' }));
    fireEvent.click(screen.getByRole('link', { name: 'bad' }));
    // The guarded open receives the normalised address with its trailing slash, while onRefused
    // gets the link as written.
    expect(open.mock.calls).toEqual([['https://k.example/']]);
    expect(onRefused).toHaveBeenCalledWith('javascript:alert(1\\');
  });
});
