#!/usr/bin/env node
// Fails when the bundle the host ships carries developer code: the example and mock controllers,
// the picker's mock backend and its data, the developer page or the host simulator. Each is found
// by a name that survives minification (an export or property name, or a text of its own). A name
// is checked against a standalone build too, where it must be found: a name that no longer marks
// its code fails instead of passing.
//
// Placeholder pages (a page that stands in for a screen not built yet) carry the attribute
// "data-placeholder-page" wherever they are written; none may ship, and as none is meant to stay,
// the standalone build need not hold one either.
//
//   node scripts/check_shipped_bundle.mjs <production dist> <standalone dist>
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** What must not ship, and the name that marks it in a build. */
export const DEVELOPER_CODE = [
  { what: 'the rating example controller', marker: 'KZMRatingControllerExample' },
  { what: 'the referral example controller', marker: 'ExampleReferralController' },
  { what: 'the goals mock controller', marker: 'GoalsV2MockController' },
  { what: 'the picker example controller', marker: 'some_driver_id' },
  { what: 'the picker mock order API', marker: 'ApiPickerMock' },
  { what: 'the picker mock racks API', marker: 'ApiRacksMock' },
  { what: 'the picker mock timers API', marker: 'ApiTimersMock' },
  { what: 'the picker mock data', marker: 'https://images.example.org/picker' },
  { what: 'the developer page', marker: 'DebugFeature' },
  { what: 'the host simulator', marker: 'HostSimulator' },
  { what: 'the registration start at a chosen page', marker: 'selfregInitialRoute' },
];

/** Marks every placeholder page, in any feature. */
export const PLACEHOLDER_MARKER = { what: 'a placeholder page', marker: 'data-placeholder-page', optionalInStandalone: true };

function scripts(dist) {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const pattern = (marker) => new RegExp(`(?<![\\w$])${escaped(marker)}(?![\\w$])`);

/** The problems found: developer code in the shipped build, or a marker the standalone build lacks. */
export function checkShippedBundle(productionDist, standaloneDist, table = [...DEVELOPER_CODE, PLACEHOLDER_MARKER]) {
  const shipped = scripts(productionDist);
  const standalone = scripts(standaloneDist);
  const problems = [];
  for (const { what, marker, optionalInStandalone = false } of table) {
    const found = shipped.filter((file) => pattern(marker).test(file.text)).map((file) => file.name);
    if (found.length > 0) problems.push(`${what} ships in ${found.join(', ')} ("${marker}")`);
    if (optionalInStandalone) continue;
    if (!standalone.some((file) => pattern(marker).test(file.text))) problems.push(`"${marker}" no longer marks ${what}: not found in the standalone build`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [productionDist = 'dist', standaloneDist = 'dist-standalone'] = process.argv.slice(2);
  const problems = checkShippedBundle(productionDist, standaloneDist);
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) console.log(`${productionDist}: no developer code (${DEVELOPER_CODE.length + 1} names checked)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
