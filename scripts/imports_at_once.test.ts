/*
 * Checks a build step that rewrites dynamic imports in a chunk's code so that the static imports
 * of the target are requested at the same moment instead of level by level. A small made-up graph
 * of chunks stands for the build's output. Most cases compare the rewritten text or the list of
 * extra chunks in it, and the last one runs the rewritten code with a fake loader.
 */
import { describe, expect, it } from 'vitest';
import { withImportsAtOnce } from './imports_at_once.ts';

// index → runtime; renderer → kit → runtime; family → opening; package → kit, constructor → navigator → will_pop
const chunks = [
  { fileName: 'assets/index.js', imports: ['assets/runtime.js'] },
  { fileName: 'assets/runtime.js', imports: [] },
  { fileName: 'assets/renderer.js', imports: ['assets/index.js', 'assets/kit.js', 'assets/runtime.js'] },
  { fileName: 'assets/kit.js', imports: ['assets/runtime.js', 'assets/index.js'] },
  { fileName: 'assets/family.js', imports: ['assets/index.js', 'assets/opening.js'] },
  { fileName: 'assets/opening.js', imports: ['assets/index.js'] },
  { fileName: 'assets/package.js', imports: ['assets/kit.js', 'assets/constructor.js', 'assets/navigator.js'] },
  { fileName: 'assets/constructor.js', imports: ['assets/kit.js', 'assets/opening.js'] },
  { fileName: 'assets/navigator.js', imports: ['assets/will_pop.js'] },
  { fileName: 'assets/will_pop.js', imports: ['assets/kit.js'] },
  { fileName: 'assets/leaf.js', imports: [] },
];
/**
 * Most cases import from this chunk, so it and its static import runtime.js count as loaded and
 * must not appear among the asked chunks.
 */
const entry = chunks[0];

/** The chunks each rewritten import asks for beside its own, in the order written. */
function askedBeside(code: string): string[][] {
  // Captures what stands between the brackets of each rewritten list and parses it as JSON again.
  // An import left as it was has no such list, so code without rewrites gives an empty array.
  return [...code.matchAll(/\(\[([^\]]*)\]\.forEach/g)].map((m) => JSON.parse(`[${m[1]}]`) as string[]);
}

describe('withImportsAtOnce', () => {
  // The order is part of the expectation: depth first, each chunk at its first meeting. From
  // package come kit, then constructor with its opening, then navigator with its will_pop; kit is
  // met again under constructor and will_pop but listed once.
  it.each([
    ['the renderer asks for its kit at once', 'import(`./renderer.js`)', [['./kit.js']]],
    ['a package asks for every level under it, each chunk once', 'import(`./package.js`)', [['./kit.js', './constructor.js', './opening.js', './navigator.js', './will_pop.js']]],
    ['a family module asks for its small shared chunk', 'import(`./family.js`)', [['./opening.js']]],
  ])('%s', (_name, code, asked) => {
    expect(askedBeside(withImportsAtOnce(code, entry, chunks))).toEqual(asked);
  });

  it('leaves out what the importing chunk has loaded already, and an import that needs nothing more', () => {
    // The package chunk, taken by its place in the list, so a chunk inserted before it breaks this
    // case. It already imports navigator statically, and through it will_pop and kit, so nothing
    // is left to ask for.
    const fromPackage = chunks[6];
    expect(withImportsAtOnce('import(`./leaf.js`)', entry, chunks)).toBe('import(`./leaf.js`)');
    expect(withImportsAtOnce('import(`./navigator.js`)', fromPackage, chunks)).toBe('import(`./navigator.js`)');
    expect(withImportsAtOnce('import(`./opening.js`)', entry, chunks)).toBe('import(`./opening.js`)');
  });

  it('keeps the import itself as the value and its promise first, and leaves other code alone', () => {
    const code = 'let a=1;const m=await import(`./family.js`);x(`./family.js`);';
    const rewritten = withImportsAtOnce(code, entry, chunks);
    // The original import is the argument of the arrow function, so it starts before the body asks
    // for the extras, and returning p keeps its value for "await". The bare x(`./family.js`) call
    // shows that a path alone is not rewritten.
    expect(rewritten).toBe('let a=1;const m=await ((p)=>(["./opening.js"].forEach((f)=>import(f).catch(()=>{})),p))(import(`./family.js`));x(`./family.js`);');
  });

  it('gives each asked chunk a path from the importing chunk', () => {
    const nested = [...chunks, { fileName: 'assets/pages/page.js', imports: ['assets/kit.js'] }, { fileName: 'assets/pages/shell.js', imports: ['assets/index.js'] }];
    expect(askedBeside(withImportsAtOnce('import(`./pages/page.js`)', entry, nested))).toEqual([['./kit.js']]);
    // The same page imported from the shell, which sits in assets/pages itself, so kit.js is one
    // folder up. From index.js in assets the same chunk is "./kit.js".
    expect(askedBeside(withImportsAtOnce('import(`./page.js`)', nested[nested.length - 1], nested))).toEqual([['../kit.js']]);
  });

  it('runs: the import resolves to its module, and an extra chunk that fails is not an unhandled rejection', async () => {
    const rewritten = withImportsAtOnce('import(`./family.js`)', entry, chunks);
    const calls: string[] = [];
    const fakeImport = (specifier: string): Promise<unknown> => {
      calls.push(specifier);
      return specifier === './opening.js' ? Promise.reject(new Error('offline')) : Promise.resolve({ family: true });
    };
    // The import keyword cannot be replaced by a fake, so each "import(" in the text becomes a
    // call to a parameter before the code is compiled. Both the import itself and the extra ones
    // then go through fakeImport.
    const run = new Function('importChunk', `return ${rewritten.replaceAll('import(', 'importChunk(')};`) as (load: typeof fakeImport) => Promise<unknown>;
    // The rejected opening.js must not reach the result. Were its catch missing, the test runner
    // would report an unhandled rejection even though this promise resolves.
    await expect(run(fakeImport)).resolves.toEqual({ family: true });
    expect(calls).toEqual(['./family.js', './opening.js']);
  });
});
