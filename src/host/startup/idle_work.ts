import { OwnedTimers } from '../../toolkit';

/** Work for a page that has nothing else to do; `arm()` starts waiting, `cancel()` drops it. */
export interface IdleWork {
  arm(): void;
  cancel(): void;
}

/** Runs `task` in the next idle period after `arm()` (a short timeout where the page has no idle callbacks). */
export function whenIdle(task: () => void): IdleWork {
  let cancel: () => void = () => undefined;
  return {
    arm() {
      if (typeof window.requestIdleCallback === 'function') {
        const handle = window.requestIdleCallback(task, { timeout: 1000 });
        cancel = () => window.cancelIdleCallback(handle);
      } else {
        const handle = setTimeout(task, 1);
        cancel = () => clearTimeout(handle);
      }
    },
    cancel: () => cancel(),
  };
}

/** Idle work that waits for a page left alone: each `disturb()` (an opening) starts the quiet wait again. */
export interface QuietWork extends IdleWork {
  disturb(): void;
}

/**
 * Runs `steps` once, one step in each idle period, from the first idle period that follows
 * `quietMs` without a `disturb()`. Work that takes long goes here, so it never lands between the
 * steps of an opening (a host message waits behind it) however idle those gaps look. A host
 * message that arrives during a step runs before the next one, and its `disturb()` holds the
 * steps left until the page is quiet again.
 */
export function whenQuiet(steps: readonly (() => void)[], quietMs: number): QuietWork {
  let timers = new OwnedTimers();
  let armed = false;
  let next = 0;
  const done = (): boolean => next >= steps.length;
  const idle = whenIdle(() => {
    const step = steps[next++];
    if (!done()) idle.arm();
    step?.();
  });
  const wait = (): void => {
    timers.dispose();
    idle.cancel();
    timers = new OwnedTimers();
    void timers.delay(quietMs).then((elapsed) => {
      if (elapsed && !done()) idle.arm();
    });
  };
  return {
    arm() {
      if (armed || done()) return;
      armed = true;
      wait();
    },
    disturb() {
      if (armed && !done()) wait();
    },
    cancel() {
      next = steps.length;
      timers.dispose();
      idle.cancel();
    },
  };
}
