/*
 * Checks that formatters are reused per locale and options, that bad settings throw, and that
 * warming up warns instead of throwing. The formatter caches belong to the module, so they last
 * from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { IntlCache } from './intl_cache';

describe('IntlCache', () => {
  it('makes a formatter once per locale and options, and a new one for other options', () => {
    const first = IntlCache.numberFormat('ru', { maximumFractionDigits: 0 });
    expect(IntlCache.numberFormat('ru', { maximumFractionDigits: 0 })).toBe(first);
    expect(IntlCache.numberFormat('ru', { maximumFractionDigits: 2 })).not.toBe(first);
    // Russian grouping uses a no-break space, hence the replacement before comparing; 1234.5
    // rounds up to 1235.
    expect(first.format(1234.5).replace(/\s/g, ' ')).toBe('1 235');
  });

  it.each([
    ['date', () => IntlCache.dateTimeFormat('ru', { timeZone: 'Nowhere/Atlantis' })],
    ['plural', () => IntlCache.pluralRules('not a locale!')],
  ])('throws for a bad %s setting as the constructor does, and keeps nothing', (_name, make) => {
    expect(make).toThrow(RangeError);
    // The second call shows that the failed first one left nothing behind to be returned.
    expect(make).toThrow(RangeError);
  });

  it('warms a locale up without throwing, even an unknown one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    IntlCache.warmUp('ru');
    IntlCache.warmUp('not a locale!');
    // The first step fails on the bad locale and the other three then do nothing, so there is one
    // warning, not four.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('warms up in steps that read the locale once, at the first', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const locale = vi.fn(() => 'not a locale!');
    const steps = IntlCache.warmUpSteps(locale);
    expect(locale).not.toHaveBeenCalled();
    steps.forEach((step) => step());
    expect(locale).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
