/*
 * Drives a small counter page through its buttons to check the order of reducer and effects, the
 * routing of effect errors and the cut-off after unmounting. The add effect records the count it
 * sees, so the recorded list shows both that a dispatch got through and which state it produced.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type PageAction, createPage } from './redux_page';

type Action = PageAction<'add', number> | PageAction<'addTwiceLater'> | PageAction<'fail'>;

function counterPage(seen: number[], onEffectError = vi.fn()) {
  return createPage<{ count: number }, Action, { start: number }>({
    initState: ({ start }) => ({ count: start }),
    // Other actions return the same state object, so they cause no state update and serve purely
    // to start their effects.
    reducer: (state, action) => (action.type === 'add' ? { count: state.count + (action.payload as number) } : state),
    effects: {
      add: (_action, { getState }) => {
        seen.push(getState().count);
      },
      addTwiceLater: async (_action, { dispatch }) => {
        // Yields once, so both dispatches happen after the click's own dispatch has returned.
        await Promise.resolve();
        dispatch({ type: 'add', payload: 1 });
        dispatch({ type: 'add', payload: 1 });
      },
      fail: () => {
        // Thrown synchronously, so it reaches the handler through the dispatch's catch block, not
        // through a rejected promise.
        throw new Error('effect failed');
      },
    },
    view: (state, dispatch) => (
      <div>
        <output aria-label="count">{state.count}</output>
        <button type="button" onClick={() => dispatch({ type: 'add', payload: 5 })}>add</button>
        <button type="button" onClick={() => dispatch({ type: 'addTwiceLater' })}>later</button>
        <button type="button" onClick={() => dispatch({ type: 'fail' })}>fail</button>
      </div>
    ),
    onEffectError,
  });
}

describe('createPage', () => {
  it('reduces, then runs the effect on the state the action produced', async () => {
    const seen: number[] = [];
    const Page = counterPage(seen);
    render(<Page params={{ start: 2 }} />);
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByLabelText('count').textContent).toBe('7');
    expect(seen).toEqual([7]);
    await userEvent.click(screen.getByRole('button', { name: 'later' }));
    expect(screen.getByLabelText('count').textContent).toBe('9');
    // The two late adds go from 7 to 8 to 9, because dispatch reduces from the latest state held
    // in a ref. Starting both from the rendered 7 would give 8 twice.
    expect(seen).toEqual([7, 8, 9]);
  });

  it('hands effect failures to its handler and keeps the page', async () => {
    const onEffectError = vi.fn();
    const Page = counterPage([], onEffectError);
    render(<Page params={{ start: 0 }} />);
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    expect(onEffectError).toHaveBeenCalledWith(new Error('effect failed'));
    expect(screen.getByLabelText('count').textContent).toBe('0');
  });

  it('ignores dispatches after the page is gone', async () => {
    const seen: number[] = [];
    const Page = counterPage(seen);
    const { unmount } = render(<Page params={{ start: 0 }} />);
    const later = screen.getByRole('button', { name: 'later' });
    // A plain synchronous click leaves the effect waiting at its await, so the page can be
    // unmounted before it resumes.
    act(() => later.click());
    unmount();
    // Gives the effect time to resume and dispatch; the unmounted page returns before reducing, so
    // nothing is recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
