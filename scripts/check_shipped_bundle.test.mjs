import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkShippedBundle } from './check_shipped_bundle.mjs';

const TABLE = [{ what: 'the example controller', marker: 'ExampleController' }];
let root = '';

function dist(name, files) {
  const assets = join(root, name, 'assets');
  mkdirSync(assets, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(assets, file), text);
  return join(root, name);
}

describe('checkShippedBundle', () => {
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['clean shipped build', { 'index.js': 'export{a as NativeController};' }, { 'index.js': 'export{b as ExampleController};' }, []],
    [
      'developer code shipped',
      { 'index.js': 'x', 'rating.js': 'let{ExampleController:e}=await import(`./rating.js`)' },
      { 'index.js': 'let{ExampleController:e}=m' },
      ['the example controller ships in rating.js ("ExampleController")'],
    ],
    ['a longer name only', { 'index.js': 'this.createExampleController=e' }, { 'index.js': '{ExampleController:e}' }, []],
    ['stale marker', { 'index.js': 'x' }, { 'index.js': 'renamed' }, ['"ExampleController" no longer marks the example controller: not found in the standalone build']],
    ['styles are not read', { 'index.js': 'x', 'a.css': '.ExampleController{}' }, { 'index.js': 'ExampleController' }, []],
  ])('%s', (_name, shipped, standalone, problems) => {
    root = mkdtempSync(join(tmpdir(), 'shipped-'));
    expect(checkShippedBundle(dist('prod', shipped), dist('standalone', standalone), TABLE)).toEqual(problems);
  });
});
