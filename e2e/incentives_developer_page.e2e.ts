import { expect } from '@playwright/test';
import { device, routeIncentivesTo, test } from './support/incentive_backend';

test.use({ actionTimeout: 5000 });

// In the standalone environment type the features run on their example or mock controllers; leaving
// them returns to the developer page they were opened from.
const FEATURES = [
  { button: 'Open rating', shows: '4,93', back: 'Назад' },
  { button: 'Open referral', shows: 'Друг 1', back: 'Назад' },
  { button: 'Open goalsV2', shows: /^\d+ поезд(ка|ки|ок)$/, back: 'Закрыть' },
];

for (const { button, shows, back } of FEATURES) {
  for (const via of ['app bar', 'system back'] as const) {
    test(`developer page: "${button}" opens the feature and its ${via} returns to the developer page`, async ({ page, backend }) => {
      await routeIncentivesTo(page, backend);
      await page.goto('/standalone.html?envMode=testing&isDevelop=true&type=flutterApk');
      await device(page).getByText(button, { exact: true }).click();
      await expect(device(page).getByText(shows).first()).toBeVisible();
      if (via === 'app bar') await device(page).locator('header').last().getByRole('button', { name: back }).click();
      else await page.evaluate(() => window.__simulator!.pressBack());
      await expect(device(page).getByText(button, { exact: true })).toBeVisible();
    });
  }
}
