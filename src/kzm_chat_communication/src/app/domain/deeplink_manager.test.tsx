/*
 * Checks where DeeplinkManager sends each kind of link: the in-module web page, the launcher, the
 * host, or nowhere but the error report. The navigator and CookiesManager are real, while the
 * cookie store, launcher and host callback are mocks, so a test sees both the page stack and the
 * calls that left the module. Analytics errors are recorded afresh before each test. The last
 * group calls the address extraction and the cookie rule directly.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, NavigatorView } from '../../../../toolkit';
import { recordAnalytics } from '../testing/module_harness';
import { CookiesManager } from './cookies_manager';
import { DeeplinkManager } from './deeplink_manager';

const CORE = 'https://core.example/api';

/**
 * The default launcher is created on each call, so call counts do not leak from one test to the
 * next.
 */
function setup(platform: 'android' | 'ios' = 'ios', launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) }) {
  const navigatorKey = new NavigatorKey();
  // Only the start page is a named route, so the stack begins with one entry and an opened web
  // page makes it two.
  render(<NavigatorView navigatorKey={navigatorKey} routes={{ '/': () => <p>chat</p> }} initialRoute="/" />);
  const store = { set: vi.fn(() => Promise.resolve()), clear: vi.fn(() => Promise.resolve()) };
  const onDeepLink = vi.fn(() => Promise.resolve());
  const cookies = new CookiesManager({ sessionId: 's 1', parkId: 'p1', userAgent: 'Kozimo/10 (Android 14)', networkManager: { core: { options: { baseUrl: CORE } } } }, store);
  // The platform is injected as a promise, which lets one run cover both the Android and the iOS
  // path.
  const manager = new DeeplinkManager({ navigatorKey, onDeepLink }, cookies, { launcher, platform: () => Promise.resolve(platform) });
  return { manager, store, onDeepLink, launcher, navigatorKey };
}

let seen: Awaited<ReturnType<typeof recordAnalytics>>;
beforeEach(async () => {
  seen = await recordAnalytics();
});

const wrap = (kind: string, target: string) => `kozimo://${kind}?url=${encodeURIComponent(target)}`;

describe('handleDeeplink', () => {
  it('signs the core host in with three cookies, then opens the in-module web page', async () => {
    const { manager, store, navigatorKey } = setup('ios');
    // Opening the page updates React state, so the call runs inside act and the new page is
    // rendered before the checks.
    await act(() => manager.handleDeeplink(wrap('webview', 'https://core.example/help?a=1')));
    expect(store.set).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast through unknown.
    const [origin, cookies] = store.set.mock.calls[0] as unknown as [string, { name: string; value: string; header: string }[]];
    expect(origin).toBe('https://core.example/');
    // The session id keeps its space as given, while the user agent is percent-encoded: "/"
    // becomes %2F and a space %20.
    expect(cookies.map((c) => [c.name, c.value])).toEqual([
      ['webviewdriversession', 's 1'],
      ['webviewparkid', 'p1'],
      ['webviewuseragent', 'Kozimo%2F10%20(Android%2014)'],
    ]);
    expect(cookies[1].header).toBe('webviewparkid=p1; Max-Age=3600; Path=/; Secure; HttpOnly');
    expect(store.clear).not.toHaveBeenCalled();
    expect(navigatorKey.current!.entries).toHaveLength(2);
    // The web page is found by its title, which is the host of the address shown.
    expect(screen.getByTitle('core.example').getAttribute('src')).toBe('https://core.example/help?a=1');
  });

  // The second row matters because a URL's host includes a port that is not the default:
  // core.example:8443 is not equal to core.example, so it gets no session.
  it.each([
    ['another host', 'https://other.example/help'],
    ['the core host name on another port', 'https://core.example:8443/help'],
  ])('clears the cookies before a page on %s', async (_name, target) => {
    const { manager, store, navigatorKey } = setup('ios');
    await act(() => manager.handleDeeplink(wrap('webview', target)));
    expect(store.set).not.toHaveBeenCalled();
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(navigatorKey.current!.entries).toHaveLength(2);
  });

  it('hands a web-view link to the host on Android', async () => {
    const { manager, store, onDeepLink } = setup('android');
    await manager.handleDeeplink(wrap('webview', 'https://core.example/help'));
    expect(onDeepLink).toHaveBeenCalledWith('https://core.example/help');
    expect(store.set).not.toHaveBeenCalled();
  });

  // The boolean is what canOpen answers; the pair says who must receive the link and in which
  // form. A space inside a wrapper's target survives as %20, whereas a plain link loses its
  // spaces, so "a b" ends as "ab". The tel: and own-scheme links go to the host when canOpen
  // answers false.
  it.each([
    ['a browser wrapper with https', wrap('browser', 'https://x.example/a b'), true, ['open', 'https://x.example/a%20b']],
    ['a browser wrapper with tel: the launcher opens', wrap('browser', 'tel:+78430000000'), true, ['open', 'tel:+78430000000']],
    ['a browser wrapper with tel: no app opens', wrap('browser', 'tel:+78430000000'), false, ['host', 'tel:+78430000000']],
    ['a plain https link with a space', 'https://x.example/a b', true, ['open', 'https://x.example/ab']],
    ['an own-scheme link the launcher opens', 'kozimo://orders/5', true, ['open', 'kozimo://orders/5']],
    ['an own-scheme link no app opens', 'kozimo://orders/5', false, ['host', 'kozimo://orders/5']],
    ['a mailto: link', 'mailto:help@core.example', true, ['open', 'mailto:help@core.example']],
  ])('%s', async (_name, link, canOpen, [where, url]) => {
    const launcher = { canOpen: vi.fn(() => Promise.resolve(canOpen)), open: vi.fn(() => Promise.resolve(true)) };
    const { manager, onDeepLink } = setup('ios', launcher);
    await manager.handleDeeplink(link);
    // Exactly one of the two may receive the link, so each branch also checks that the other
    // stayed silent.
    if (where === 'open') {
      expect(launcher.open).toHaveBeenCalledWith(url);
      expect(onDeepLink).not.toHaveBeenCalled();
    } else {
      expect(onDeepLink).toHaveBeenCalledWith(url);
      expect(launcher.open).not.toHaveBeenCalled();
    }
    expect(seen.errors).toEqual([]);
  });

  // "Wrong" reports a wrapper that gives no target, and "Refused" a link whose form or scheme is
  // not accepted. The javascript: wrapper shows that the scheme is checked again after unwrapping,
  // as the report names the inner address. The last row shows that a wrapper counts only at the
  // start of the text.
  it.each([
    ['a wrapper without "url"', 'kozimo://webview?title=x', 'Wrong deeplink url - kozimo://webview?title=x'],
    ['a wrapper with an empty "url"', 'kozimo://browser?url=', 'Wrong deeplink url - kozimo://browser?url='],
    ['a wrapper around javascript:', wrap('browser', 'javascript:alert(1)'), 'Refused deeplink url - javascript:alert(1)'],
    ['javascript:', 'javascript:alert(document.cookie)', 'Refused deeplink url - javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'Refused deeplink url - data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd', 'Refused deeplink url - file:///etc/passwd'],
    ['intent:', 'intent://x#Intent;end', 'Refused deeplink url - intent://x#Intent;end'],
    ['http:', 'http://x.example/', 'Refused deeplink url - http://x.example/'],
    ['a text that is no URL', 'not a link', 'Refused deeplink url - notalink'],
    ['a wrapper only inside the text', `https-ish:kozimo://webview?url=${encodeURIComponent('https://x.example')}`, `Refused deeplink url - https-ish:kozimo://webview?url=${encodeURIComponent('https://x.example')}`],
  ])('%s is reported and opens nothing', async (_name, link, report) => {
    const { manager, onDeepLink, launcher, store, navigatorKey } = setup('ios');
    // Replaced by a silent mock, so a script that did run would be counted by the last check.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await manager.handleDeeplink(link);
    expect(seen.errors).toEqual([report]);
    expect(launcher.open).not.toHaveBeenCalled();
    // Refusal must come before the launcher is even asked whether it can open the link.
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(onDeepLink).not.toHaveBeenCalled();
    expect(store.set).not.toHaveBeenCalled();
    expect(navigatorKey.current!.entries).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a failing launcher or host instead of rejecting', async () => {
    // canOpen answers false, which sends the own-scheme link to the host; the https link still
    // reaches open, so one setup exercises both failures.
    const launcher = { canOpen: vi.fn(() => Promise.resolve(false)), open: vi.fn(() => Promise.reject(new Error('launcher down'))) };
    const { manager, onDeepLink } = setup('ios', launcher);
    // Rejects just once, for the own-scheme link that comes first.
    onDeepLink.mockImplementationOnce(() => Promise.reject(new Error('host down')));
    await expect(manager.handleDeeplink('kozimo://orders/5')).resolves.toBeUndefined();
    await expect(manager.handleDeeplink('https://x.example/')).resolves.toBeUndefined();
    // The errors must appear in the order of the two calls, host first and launcher second.
    expect(seen.errors.map(String)).toEqual(['Error: host down', 'Error: launcher down']);
  });
});

describe('_extractUrl', () => {
  // One manager serves the whole group, because these tests only parse addresses and never open
  // anything. No launcher or platform is passed, so the defaults stand.
  const { manager } = { manager: new DeeplinkManager({ navigatorKey: new NavigatorKey(), onDeepLink: () => Promise.resolve() }, new CookiesManager({ sessionId: '', parkId: '', userAgent: '', networkManager: { core: { options: { baseUrl: CORE } } } })) };
  // In the bad escape row, %E0%A4 is an unfinished UTF-8 sequence and decodes to one U+FFFD, while
  // the cut-off %A is no escape and stays as text. Decoding must not throw on such input.
  it.each([
    ['the last of several', 'kozimo://webview?url=https%3A%2F%2Fa.example&url=https%3A%2F%2Fb.example', 'https://b.example'],
    ['"+" and "%20" as spaces', 'kozimo://browser?url=https%3A%2F%2Fa.example%2Fx+y%20z', 'https://a.example/x y z'],
    ['a fragment kept', 'kozimo://browser?url=https%3A%2F%2Fa.example%2Fp#top', 'https://a.example/p#top'],
    ['an encoded query restored', `kozimo://webview?url=${encodeURIComponent('https://a.example/p?x=1&y=2')}`, 'https://a.example/p?x=1&y=2'],
    ['a bad escape kept', 'kozimo://browser?url=https%3A%2F%2Fa.example%2F%E0%A4%A', 'https://a.example/\uFFFD%A'],
    ['no query', 'kozimo://browser', null],
  ])('%s', (_name, link, expected) => {
    expect(manager._extractUrl(link)).toBe(expected);
  });

  // Both the scheme and the host must match. kozimo:help parses as a URL but has an empty host, so
  // it fails on both.
  it.each([
    ['the core host over https', 'https://core.example/x', true],
    ['another host', 'https://evil.example/x', false],
    ['http on the core host', 'http://core.example/x', false],
    ['a URL without a host', 'kozimo:help', false],
  ])('cookies for %s: %s', (_name, url, expected) => {
    expect(manager.cookies.shouldAddCookies(url)).toBe(expected);
    // With an empty base URL the manager has no core host, and every address in the table must be
    // turned down, even the one accepted above.
    expect(new CookiesManager({ sessionId: '', parkId: '', userAgent: '', networkManager: { core: { options: { baseUrl: '' } } } }).shouldAddCookies(url)).toBe(false);
  });
});
