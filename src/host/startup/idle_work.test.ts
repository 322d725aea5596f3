/*
 * Drives `whenQuiet` with two hand-operated clocks: fake timers for the quiet time and a stubbed
 * idle queue that moves only when `runIdle` is called. Keeping them apart lets the tests stop
 * between the end of the quiet time and the idle period that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './idle_work';

// Idle periods come when the test says so.
let idle = new Map<number, () => void>();
let nextHandle = 1;
const runIdle = (): void => {
  // The queue is copied and replaced before the tasks run. A step that asks for another idle
  // period registers in the new map, so one `runIdle` stands for exactly one period.
  const tasks = [...idle.values()];
  idle = new Map();
  tasks.forEach((task) => task());
};

beforeEach(() => {
  vi.useFakeTimers();
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    const handle = nextHandle++;
    idle.set(handle, task);
    return handle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenQuiet', () => {
  it('runs once, in the first idle period after the quiet time', async () => {
    const task = vi.fn();
    const work = whenQuiet([task], 1000);
    work.arm();
    runIdle();
    await vi.advanceTimersByTimeAsync(999);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    // At 1000 ms the timer only asks for an idle period; the task waits for the next `runIdle`.
    await vi.advanceTimersByTimeAsync(1);
    expect(task).not.toHaveBeenCalled();
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
    work.disturb();
    await vi.advanceTimersByTimeAsync(5000);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // The two moments cover both things `disturb` has to undo: at 600 ms a running timer, at 1000 ms
  // an idle request already queued.
  it.each([
    ['during the quiet time', 600],
    ['after the idle period was asked for, before it came', 1000],
  ])('a disturbance %s starts the quiet time again', async (_name, disturbAt) => {
    const task = vi.fn();
    const work = whenQuiet([task], 1000);
    work.arm();
    await vi.advanceTimersByTimeAsync(disturbAt);
    work.disturb();
    await vi.advanceTimersByTimeAsync(999);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing before it is armed, and never runs once cancelled', async () => {
    const task = vi.fn();
    const work = whenQuiet([task], 1000);
    work.disturb();
    await vi.advanceTimersByTimeAsync(2000);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    work.arm();
    await vi.advanceTimersByTimeAsync(1000);
    work.cancel();
    runIdle();
    // Arming after a cancel must do nothing: `cancel` moves the step index to the end, so the work
    // counts as done.
    work.arm();
    await vi.advanceTimersByTimeAsync(2000);
    runIdle();
    expect(task).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one step per idle period; a disturbance between steps holds the rest until the page is quiet again', async () => {
    const ran: string[] = [];
    const work = whenQuiet(['a', 'b', 'c'].map((name) => () => ran.push(name)), 1000);
    work.arm();
    await vi.advanceTimersByTimeAsync(1000);
    runIdle();
    expect(ran).toEqual(['a']);
    // The first step has already queued the second one's idle period, and this call has to
    // withdraw it; otherwise the `runIdle` below would run 'b' at once.
    work.disturb();
    runIdle();
    await vi.advanceTimersByTimeAsync(999);
    runIdle();
    expect(ran).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    runIdle();
    expect(ran).toEqual(['a', 'b']);
    work.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    runIdle();
    expect(ran).toEqual(['a', 'b']);
    // Running 'b' queued a request for 'c'. An empty queue shows that `cancel` withdrew it, not
    // merely that 'c' did nothing.
    expect(idle.size).toBe(0);
  });
});
