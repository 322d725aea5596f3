/*
 * Checks the developer menu through the whole app, started at the home route with a simulated host
 * and server. One test shows that the menu's texts do not come from the host's strings, the other
 * taps each entry and looks at which page remains.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZVProfileFillingApp } from '../../app/app';
import { DI } from '../../app/di';
import { buildProfileFillingController } from '../../app/native/build_openings';
import { selfregAppTest } from '../../testing/selfreg_app_test';
import { fixtureNetwork } from '../../testing/selfreg_test_host';

/**
 * The first pair is bait: a menu that looked its title up in the host's strings would show
 * "Screens" instead of its own text.
 */
const suite = selfregAppTest({ hostAnswers: { getStringsMap: { 'Экраны': 'Screens', selfreg_v2_driver_licence_form_title: 'Licence' } } });

async function openMenu(): Promise<void> {
  const controller = await buildProfileFillingController(suite.host.channel, fixtureNetwork(suite.server), { initialRoute: 'home' });
  render(<ZVProfileFillingApp controller={controller} onClose={() => undefined} />);
  await screen.findByText('Экраны');
}

/**
 * Lists the routes of all mounted pages, so comparing with a single route also proves that the
 * menu is gone and not just covered.
 */
const pages = () => [...document.querySelectorAll('.tk-page')].map((page) => page.getAttribute('data-route'));

describe('the developer menu', () => {
  it('keeps its own texts whatever the host sends, and the registration token', async () => {
    await openMenu();
    expect(screen.getByText('ZVProfileFilling')).toBeTruthy();
    expect(screen.getByText('Module app')).toBeTruthy();
    expect(screen.queryByText('Screens')).toBeNull();
    expect(DI.get().isSelfreg).toBe(true);
  });

  // Two entries lead to driver_licence, so the titles, not the routes, tell the rows apart.
  it.each([
    ['Vylos courier ready', 'vylosCourierReady'],
    ['Экран ВУ', 'driver_licence'],
    ['Selfreg', 'car_editing'],
    ['Park details', 'park_details'],
    ['Driver licence', 'driver_licence'],
    ['Driver Get Car', 'driver_get_car'],
    ['Available flows', 'available_flows'],
    ['Хотите сотрудничать напрямую?', 'job_mode'],
    ['Referral code', 'referralCode'],
    ['Select city', 'cityChoice'],
    ['Курьер, познакомимся?', 'courier_form'],
    ['Создать профиль', 'driver_docuements_on_check'],
  ])('"%s" replaces the menu with %s', async (title, route) => {
    await openMenu();
    act(() => screen.getByText(title).click());
    // Waits because the page list need not be final right after the click.
    await waitFor(() => expect(pages()).toEqual([route]));
  });
});
