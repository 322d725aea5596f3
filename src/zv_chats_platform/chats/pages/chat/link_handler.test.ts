/*
 * Feeds links to openChatLink with recording targets and checks the answer string together with
 * the target that was reached. The cases cover the handler's branches: launch schemes, the two
 * open routes with their address check, navigation/pop, other "kozimo" links, and text that is no
 * link at all. Each test builds its own targets, so recorded calls never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaunchProvider } from '../../../common';
import { openChatLink } from './link_handler';

function targets() {
  const opened: string[] = [];
  const web: [string, string][] = [];
  const deeplinks: string[] = [];
  const closePage = vi.fn();
  return {
    opened,
    web,
    deeplinks,
    closePage,
    value: {
      launcher: new LaunchProvider((url) => {
        opened.push(url);
        return true;
      }),
      deeplinks: { onDeeplink: (uri: string | URL) => Promise.resolve(void deeplinks.push(String(uri))) },
      openWebView: (url: string, title: string) => void web.push([url, title]),
      closePage,
    },
  };
}

describe('openChatLink', () => {
  it.each([
    ['https://example.org/a', 'launched'],
    ['tel:+70000000000', 'launched'],
    ['mailto:help@example.org', 'launched'],
  ])('%s opens outside', async (link, answer) => {
    const t = targets();
    expect(await openChatLink(link, t.value)).toBe(answer);
    expect(t.opened).toHaveLength(1);
  });

  it.each([
    ['kozimo://webview/open?url=https%3A%2F%2Fexample.org%2Fp%3Fa%3D1&title=%D0%90%D0%BA%D1%86%D0%B8%D1%8F', ['https://example.org/p?a=1', 'Акция']],
    ['kozimo://webview/open?title=T&url=https://example.org/x', ['https://example.org/x', 'T']],
    ['kozimo://webview/open?url=https://example.org/y', ['https://example.org/y', 'https://example.org/y']],
  ])('%s opens the web page', async (link, page) => {
    const t = targets();
    expect(await openChatLink(link, t.value)).toBe('webview/open');
    expect(t.web).toEqual([page]);
  });

  // The first four fail the protocol check in webAddress. The last is refused because its origin
  // equals location.origin, which keeps the module from opening its own pages.
  it.each([
    'kozimo://webview/open?url=javascript:alert(1)',
    'kozimo://browser/open?url=data:text/html,x',
    'kozimo://browser/open?url=blob:https://example.org/1',
    'kozimo://webview/open?url=file:///etc/passwd',
    `kozimo://webview/open?url=${encodeURIComponent(location.origin + '/standalone.html')}`,
  ])('refuses %s', async (link) => {
    const t = targets();
    expect(await openChatLink(link, t.value)).toBe('refused');
    expect([...t.opened, ...t.web]).toEqual([]);
  });

  // navigation/pop has the "kozimo" scheme too, but its route is matched before the scheme check,
  // so it reaches closePage and not onDeeplink.
  it('hands "kozimo" links to the host, closes on navigation/pop and ignores the rest', async () => {
    const t = targets();
    expect(await openChatLink('kozimo://x', t.value)).toBe('deeplink');
    expect(t.deeplinks).toEqual(['kozimo://x']);
    expect(await openChatLink('kozimo://navigation/pop', t.value)).toBe('navigation/pop');
    expect(t.closePage).toHaveBeenCalledOnce();
    expect(await openChatLink('ftp://example.org', t.value)).toBe('ignored');
    expect(await openChatLink('not a uri', t.value)).toBe('not a URI');
  });
});
