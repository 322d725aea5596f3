/*
 * Tests the three decisions behind the compile hints: which chunks deserve the hint, which count
 * as start-up chunks, and how the hint enters a chunk's code. The chunks are plain objects with
 * just the fields those functions read, so no build is run.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, initialChunks, wantsCompileHint, withCompileHint } from './compile_hints.ts';

/**
 * Turns path-to-length pairs into the modules shape of a chunk.
 */
const modules = (entries: Record<string, number>) => Object.fromEntries(Object.entries(entries).map(([id, renderedLength]) => [id, { renderedLength }]));

// Lengths decide: 120 000 of our own against 30 000 of a library is hinted, 20 000 against 170 000
// is not. An empty chunk has no code of its own, so it is not hinted.
describe('wantsCompileHint', () => {
  it.each([
    ['our own code', { '/app/src/kzm_referral/index.ts': 9000 }, true],
    ['React DOM and the scheduler', { '/app/node_modules/react-dom/cjs/react-dom-client.production.js': 180_000, '/app/node_modules/scheduler/cjs/scheduler.production.js': 4000 }, true],
    ['our code with a smaller library', { '/app/src/ui_components/index.ts': 120_000, '/app/node_modules/lucide-react/dist/esm/icons/x.js': 30_000 }, true],
    ['a library chunk', { '/app/node_modules/bwip-js/dist/bwip-js.mjs': 930_000 }, false],
    ['a page wrapped around a larger library', { '/app/src/kzm_chat_communication/web_view_page.tsx': 20_000, '/app/node_modules/react-markdown/lib/index.js': 170_000 }, false],
    ['a package whose name starts like React', { '/app/node_modules/react-markdown/lib/index.js': 5000 }, false],
    ['an empty chunk', {}, false],
  ])('%s: %s', (_name, entries, hinted) => {
    expect(wantsCompileHint({ modules: modules(entries) })).toBe(hinted);
  });
});

describe('initialChunks', () => {
  it('takes the entries and their static imports, transitively, and no dynamically imported chunk', () => {
    // runtime.js and shared.js import each other, so the walk must stop at names already seen.
    // kit.js imports the entry, but nothing initial imports kit.js, so it stays out.
    const chunks = [
      { fileName: 'index.js', isEntry: true, imports: ['runtime.js'] },
      { fileName: 'runtime.js', isEntry: false, imports: ['shared.js'] },
      { fileName: 'shared.js', isEntry: false, imports: ['runtime.js'] },
      { fileName: 'renderer.js', isEntry: false, imports: ['kit.js', 'runtime.js'] },
      { fileName: 'kit.js', isEntry: false, imports: ['index.js'] },
    ];
    expect([...initialChunks(chunks)].sort()).toEqual(['index.js', 'runtime.js', 'shared.js']);
  });
});

describe('withCompileHint', () => {
  it('puts the hint on the first line, once, and moves a source map down with the code', () => {
    // Each semicolon in mappings ends one generated line, so a leading one stands for the hint's
    // line. The map is changed in place, which is why the second call must leave it alone.
    const map = { mappings: 'AAAA,CAAC' };
    const code = withCompileHint('const __vite__mapDeps=0;\nexport{}', map);
    expect(code).toBe(`${COMPILE_HINT}const __vite__mapDeps=0;\nexport{}`);
    expect(map.mappings).toBe(';AAAA,CAAC');
    expect(withCompileHint(code, map)).toBe(code);
    expect(map.mappings).toBe(';AAAA,CAAC');
  });
});
