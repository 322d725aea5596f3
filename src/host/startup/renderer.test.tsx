import { act } from '@testing-library/react';
import type * as ReactDomClient from 'react-dom/client';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { ErrorCapture } from '../../toolkit';
import type { ApplicationBloc } from '../application/application_bloc';
import { UiData } from '../application/ui_data';
import { FakeThemeModeProvider } from '../providers/theme_mode_fake';
import { createRenderer } from './renderer';

vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactDomClient>();
  return { ...actual, createRoot: vi.fn(actual.createRoot) };
});

const bloc = { providers: { themeModeProvider: new FakeThemeModeProvider() }, appInfo: null } as unknown as ApplicationBloc;
const capture = { rootOptions: {}, capture: () => undefined } as unknown as ErrorCapture;
let idleTasks: (() => void)[] = [];

beforeEach(() => {
  idleTasks = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.mocked(createRoot).mockClear();
  vi.unstubAllGlobals();
});

it.each([
  ['warms the application up off-screen when nothing was drawn before the page is idle', false, 2],
  ['skips the warm-up when a screen set was drawn first (an opening under way compiled it)', true, 1],
])('%s', (_name, drawFirst, roots) => {
  const container = document.createElement('div');
  const renderer = createRenderer(container, capture, bloc);
  if (drawFirst) act(() => renderer.render(UiData.empty()));
  act(() => idleTasks.forEach((task) => task()));
  expect(vi.mocked(createRoot)).toHaveBeenCalledTimes(roots);
  act(() => renderer.unmount());
});
