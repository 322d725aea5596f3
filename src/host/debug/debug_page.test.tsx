/*
 * Renders the developer page against a stub navigator, a fake theme provider and a real
 * EnvironmentProvider, then drives it as a user would. The setup function builds a fresh set for
 * each test and returns the collaborators, so tests can check both what the page shows and what
 * its effects did to them. Elements are found by role or label, which ties the tests to the
 * accessible names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { HostNavigator } from '../../host_api';
import { Environment, EnvironmentProvider } from '../../host_api';
import { FakeThemeModeProvider } from '../providers/theme_mode_fake';
import { createDebugPage } from './debug_page';
import { DEBUG_OPEN_ACTIONS } from './debug_state';

function setUp(environment = Environment.flutter('testing')) {
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)), canPop: vi.fn(() => false), closePage: vi.fn() };
  const themeModeProvider = new FakeThemeModeProvider();
  // The spy records calls but still runs the fake's own method. The night switch test needs that,
  // because the switch shows the provider's mode and not the page state.
  vi.spyOn(themeModeProvider, 'setThemeMode');
  const environmentProvider = new EnvironmentProvider(environment);
  const Page = createDebugPage({ navigator: navigator as unknown as HostNavigator, themeModeProvider, environmentProvider });
  render(<Page params={{ environment }} />);
  return { navigator, themeModeProvider, environmentProvider };
}

describe('developer page', () => {
  it.each(DEBUG_OPEN_ACTIONS.map((a) => [a.title, a.route]))('"%s" pushes %s', async (title, route) => {
    const { navigator } = setUp();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.pushNamed).toHaveBeenCalledWith(route);
  });

  it('switches the environment and keeps the page', async () => {
    const { environmentProvider } = setUp();
    // The option values are indexes ("0" and "1"), so this choice is matched by the displayed
    // text.
    await userEvent.selectOptions(screen.getByLabelText('Environment'), 'flutterApk-production');
    expect(environmentProvider.environment.toString()).toBe('flutterApk-production');
    expect((screen.getByLabelText('Environment') as HTMLSelectElement).selectedOptions[0].textContent).toBe('flutterApk-production');
  });

  // The kozimo environment equals neither entry, so the page's findIndex gives -1, the select
  // value becomes empty and an extra disabled option shows the current name.
  it.each([
    [Environment.flutter('testing'), '0', 'flutterApk-testing'],
    [Environment.flutter('production'), '1', 'flutterApk-production'],
    [Environment.kozimo('testing', true), '', 'kozimoAar-testing'],
  ])('opened in %s shows the current environment (entry %j selected)', (environment, value, shown) => {
    setUp(environment);
    const select = screen.getByLabelText('Environment') as HTMLSelectElement;
    expect([select.value, select.selectedOptions[0].textContent]).toEqual([value, shown]);
  });

  it('night switch sets the theme mode and follows the theme shown', async () => {
    const { themeModeProvider } = setUp();
    const night = screen.getByRole('switch', { name: /night mode/i });
    await userEvent.click(night);
    expect(themeModeProvider.setThemeMode).toHaveBeenCalledWith('night');
    expect(night.getAttribute('aria-checked')).toBe('true');
    // Pushes a mode from the provider without a click, as when something else changes the theme.
    // The page may render it later, hence the polling below.
    themeModeProvider.modes.next('day');
    await vi.waitFor(() => expect(screen.getByRole('switch', { name: /night mode/i }).getAttribute('aria-checked')).toBe('false'));
  });

  it('close asks the navigator to close the page', async () => {
    const { navigator } = setUp();
    // Must be in place before the click: it keeps the output quiet and records the line, whose
    // "false" comes from the stubbed canPop.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(console.log).toHaveBeenCalledWith('Debug Page = false');
    expect(navigator.closePage).toHaveBeenCalledOnce();
  });
});
