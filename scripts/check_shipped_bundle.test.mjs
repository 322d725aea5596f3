/*
 * Runs checkShippedBundle against small builds written to a temporary directory, one table row per
 * case. A row gives the shipped files, the standalone files and the exact problem messages
 * expected, so a change to the wording or order of the messages fails here too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PLACEHOLDER_MARKER, checkShippedBundle } from './check_shipped_bundle.mjs';

/**
 * A short table of its own keeps these cases independent of the real marker list; the placeholder
 * entry is the real one, as its optionalInStandalone flag is part of what is tested.
 */
const TABLE = [{ what: 'the example controller', marker: 'ExampleController' }, { what: 'the mock data', marker: 'https://images.example.org/mock' }, PLACEHOLDER_MARKER];
/**
 * Holds both required markers, so a row using it gets no "no longer marks" problem and shows only
 * what the shipped side causes.
 */
const STANDALONE = 'ExampleController;"https://images.example.org/mock/a.png"';
let root = '';

/**
 * Lays out a build the way the checker reads it, with scripts under <name>/assets, and returns the
 * build's directory rather than the assets one.
 */
function dist(name, files) {
  const assets = join(root, name, 'assets');
  mkdirSync(assets, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(assets, file), text);
  return join(root, name);
}

describe('checkShippedBundle', () => {
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // In the "longer name" row, createExampleController and mockup contain a marker but run on with
  // further word characters, so neither counts; mock/a.png does, since a slash ends the name.
  it.each([
    ['clean shipped build', { 'index.js': 'export{a as NativeController};' }, { 'index.js': `export{b as ExampleController};${STANDALONE}` }, []],
    [
      'developer code shipped',
      { 'index.js': 'x', 'rating.js': 'let{ExampleController:e}=await import(`./rating.js`)' },
      { 'index.js': `let{ExampleController:e}=m;${STANDALONE}` },
      ['the example controller ships in rating.js ("ExampleController")'],
    ],
    ['mock data shipped', { 'picker.js': 'const u="https://images.example.org/mock/a.png"' }, { 'index.js': STANDALONE }, ['the mock data ships in picker.js ("https://images.example.org/mock")']],
    ['a longer name only', { 'index.js': 'this.createExampleController=e;"https://images.example.org/mockup"' }, { 'index.js': STANDALONE }, []],
    [
      'a placeholder page shipped',
      { 'selfreg.js': 'u("main",{className:"x","data-placeholder-page":""})' },
      { 'index.js': STANDALONE },
      ['a placeholder page ships in selfreg.js ("data-placeholder-page")'],
    ],
    [
      'stale marker',
      { 'index.js': 'x' },
      { 'index.js': 'renamed;"https://images.example.org/mock/a.png"' },
      ['"ExampleController" no longer marks the example controller: not found in the standalone build'],
    ],
    ['styles are not read', { 'index.js': 'x', 'a.css': '.ExampleController{}' }, { 'index.js': STANDALONE }, []],
  ])('%s', (_name, shipped, standalone, problems) => {
    // A fresh root for each row, set before dist() builds its paths from it.
    root = mkdtempSync(join(tmpdir(), 'shipped-'));
    expect(checkShippedBundle(dist('prod', shipped), dist('standalone', standalone), TABLE)).toEqual(problems);
  });
});
