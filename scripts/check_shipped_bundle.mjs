#!/usr/bin/env node
// Fails when the bundle the host ships carries developer code: the example and mock controllers,
// the developer page or the host simulator. Each is found by a name that survives minification
// (an export or property name, or a text of its own). A name is checked against a standalone build
// too, where it must be found: a name that no longer marks its code fails instead of passing.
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
  { what: 'the developer page', marker: 'DebugFeature' },
  { what: 'the host simulator', marker: 'HostSimulator' },
];

function scripts(dist) {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(assets, name), 'utf8') }));
}

const pattern = (marker) => new RegExp(`\\b${marker}\\b`);

/** The problems found: developer code in the shipped build, or a marker the standalone build lacks. */
export function checkShippedBundle(productionDist, standaloneDist, table = DEVELOPER_CODE) {
  const shipped = scripts(productionDist);
  const standalone = scripts(standaloneDist);
  const problems = [];
  for (const { what, marker } of table) {
    const found = shipped.filter((file) => pattern(marker).test(file.text)).map((file) => file.name);
    if (found.length > 0) problems.push(`${what} ships in ${found.join(', ')} ("${marker}")`);
    if (!standalone.some((file) => pattern(marker).test(file.text))) problems.push(`"${marker}" no longer marks ${what}: not found in the standalone build`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [productionDist = 'dist', standaloneDist = 'dist-standalone'] = process.argv.slice(2);
  const problems = checkShippedBundle(productionDist, standaloneDist);
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) console.log(`${productionDist}: no developer code (${DEVELOPER_CODE.length} names checked)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
