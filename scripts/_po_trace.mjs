/*
 * Prints, for three cold openings of the picker, the time taken and a timeline of the resources
 * fetched. Each run gets its own page against one shared fixture backend and module server.
 */
import { hostScript, launchBrowser, loadModule, moduleDist, openFeature, proxySupplyRequests, serve, throttledPage } from './bench_support.mjs';
import { startFixtureServer } from './fixture_server/fixture_server.mjs';
import { installPickerRoutes } from './fixture_server/picker_routes.mjs';
import { readFileSync } from 'node:fs';
const src = readFileSync('scripts/bench_picker.mjs', 'utf8');
/**
 * Evaluates the initializer cut out of the benchmark's source, so both texts searched for must
 * stay there exactly as written.
 */
const pickerHost = eval(src.slice(src.indexOf('const pickerHost = ') + 'const pickerHost = '.length, src.indexOf(';\n\nconst backend')));
const backend = await startFixtureServer({ host: '127.0.0.1' });
installPickerRoutes(backend);
const moduleServer = await serve(moduleDist());
const browser = await launchBrowser();
for (let run = 0; run < 3; run++) {
  const { context, page } = await throttledPage(browser);
  await proxySupplyRequests(page, backend);
  await page.addInitScript(hostScript());
  // Init scripts run at navigation, so both are added before the module loads.
  await page.addInitScript(pickerHost);
  await loadModule(page, moduleServer.url('index.html'));
  await page.waitForTimeout(50);
  const t0 = await page.evaluate(() => performance.now());
  const cold = await openFeature(page, '/vylPickerRoute', 'home');
  // Times are relative to `t0` on the page's clock: with `t0` 1000, a fetch from 1012 to 1100
  // prints `12→100`.
  const entries = await page.evaluate((t0) => performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 - 1).map((e) => `${Math.round(e.startTime - t0)}→${Math.round(e.responseEnd - t0)} ${new URL(e.name).pathname.split('/').slice(-3).join('/')}`), t0);
  console.log('cold', Math.round(cold));
  console.log(entries.join('\n'));
  await context.close();
}
await browser.close(); moduleServer.close(); await backend.close();
