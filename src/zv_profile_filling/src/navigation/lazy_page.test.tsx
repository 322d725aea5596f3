/*
 * Exercises a page whose code arrives late, first through the loader alone and then through the
 * view that draws it. A fake importer with a set number of failures stands in for the chunk fetch,
 * and an error sink collects what the view reports.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DI } from '../app/di';
import { setSelfregErrorSink } from '../app/report_error';
import { LazyPage, LazyPageView, type PageRender } from './lazy_page';

const step: PageRender = (args) => <h1>Step {String(args)}</h1>;

/** A page whose code fails to arrive `failures` times, then arrives. */
function flakyPage(failures: number) {
  let calls = 0;
  // The counter rises before the comparison: with `failures` at 1, call 1 is rejected (1 <= 1) and
  // call 2 resolves (2 > 1).
  const importer = vi.fn(() => (++calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve(step)));
  return { page: new LazyPage(importer), importer };
}

describe('a page loaded with its step', () => {
  let reported: unknown[] = [];
  beforeEach(() => {
    DI.reset();
    reported = [];
    setSelfregErrorSink((error) => reported.push(error));
  });
  afterEach(() => setSelfregErrorSink(null));

  it('fetches its code once, and again after a failed fetch', async () => {
    const { page, importer } = flakyPage(1);
    await expect(page.load()).rejects.toThrow('chunk failed');
    expect(page.loaded).toBeNull();
    // Both calls start before either settles, so they must share one fetch. The importer total of
    // 2 below is the failed fetch plus this shared one.
    const [first, second] = await Promise.all([page.load(), page.load()]);
    expect(first).toBe(step);
    expect(second).toBe(step);
    expect(page.loaded).toBe(step);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('is drawn at once when its code is here', async () => {
    const { page } = flakyPage(0);
    await page.load();
    render(<LazyPageView page={page} args="one" />);
    expect(screen.getByRole('heading', { name: 'Step one' })).toBeTruthy();
    // No waiting comes before these checks, so the page has to be there on the first render,
    // without passing through the loading page.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('waits on the loading page, shows a failed fetch with retry, and the page once it arrives', async () => {
    const { page } = flakyPage(1);
    render(<LazyPageView page={page} args="two" />);
    expect(screen.getByRole('status')).toBeTruthy();
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(reported.map(String)).toEqual(['Error: chunk failed']);
    // Retry sets a new loading state, which makes the view's effect call `load()` again; the
    // importer's second call succeeds.
    act(() => retry.click());
    expect(await screen.findByRole('heading', { name: 'Step two' })).toBeTruthy();
    // Still one entry: the successful retry adds no report.
    expect(reported).toHaveLength(1);
  });
});
