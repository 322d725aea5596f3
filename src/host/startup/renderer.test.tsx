/*
 * Counts createRoot calls to tell whether the renderer's off-screen warm-up ran. createRenderer
 * makes one root for the container, and the warm-up task makes a second. Idle tasks are held in a
 * map, so a case can draw or unmount before it lets the page become idle.
 */
import { act } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ErrorCapture } from '../../toolkit';
import type { ApplicationBloc } from '../application/application_bloc';
import { UiData } from '../application/ui_data';
import { FakeThemeModeProvider } from '../providers/theme_mode_fake';
import { createRenderer } from './renderer';

// The spy calls through to the real createRoot, so rendering still works while the calls are
// counted.
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactDomClient>();
  return { ...actual, createRoot: vi.fn(actual.createRoot) };
});

const bloc = { providers: { themeModeProvider: new FakeThemeModeProvider() }, appInfo: null } as unknown as ApplicationBloc;
const capture = { rootOptions: {}, capture: () => undefined } as unknown as ErrorCapture;
let idleTasks = new Map<number, () => void>();
let nextHandle = 1;

beforeEach(() => {
  idleTasks = new Map();
  vi.stubGlobal('requestIdleCallback', (task: () => void) => {
    const handle = nextHandle++;
    idleTasks.set(handle, task);
    return handle;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idleTasks.delete(handle));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Drops the recorded calls but keeps the call-through, so each case counts from zero.
  vi.mocked(createRoot).mockClear();
  vi.unstubAllGlobals();
});

it.each([
  ['warms the application up off-screen when nothing was drawn before the page is idle', 'nothing', 2],
  ['skips the warm-up when a screen set was drawn first (an opening under way compiled it)', 'draw', 1],
  ['skips the warm-up when the renderer was unmounted first', 'unmount', 1],
] as const)('%s', (_name, first, roots) => {
  const container = document.createElement('div');
  const renderer = createRenderer(container, capture, bloc);
  if (first === 'draw') act(() => renderer.render(UiData.empty()));
  if (first === 'unmount') act(() => renderer.unmount());
  // After a draw the task still runs but returns early; after an unmount the cancel has emptied
  // the map, so nothing runs. Both leave one root, and the untouched case makes two.
  act(() => [...idleTasks.values()].forEach((task) => task()));
  expect(vi.mocked(createRoot)).toHaveBeenCalledTimes(roots);
  if (first !== 'unmount') act(() => renderer.unmount());
});
