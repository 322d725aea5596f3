import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { chunkPass } from './chunk_pass.ts';

/** What the rewrite needs of a chunk: its file and the chunks it imports statically. */
export interface ImportingChunk {
  readonly fileName: string;
  readonly imports: readonly string[];
}

/** A dynamic import of a chunk as the bundler writes it: import(`./name.js`). */
const CHUNK_IMPORT = /\bimport\(`(\.\.?\/[^`$]+\.js)`\)/g;

/** `name` and every chunk it imports statically, transitively; a file not in the bundle is left out. */
function staticClosure(byName: ReadonlyMap<string, ImportingChunk>, name: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    const chunk = byName.get(file);
    if (!chunk || seen.has(file)) return;
    seen.add(file);
    chunk.imports.forEach(visit);
  };
  visit(name);
  return seen;
}

/**
 * Rewrites each dynamic import of a chunk in `code` (the code of `chunk`) so that the chunks the
 * imported one needs are asked for in the same moment, rather than level by level as the browser
 * finds them in each file it has compiled. Chunks the importer itself needs are loaded already
 * and left out. Each extra import only starts a fetch: a chunk is evaluated in import order with
 * the graph it belongs to, and a failed one fails the import that needs it, as before.
 */
export function withImportsAtOnce(code: string, chunk: ImportingChunk, chunks: readonly ImportingChunk[]): string {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const dir = posix.dirname(chunk.fileName);
  const loaded = staticClosure(byName, chunk.fileName);
  return code.replace(CHUNK_IMPORT, (call, specifier: string) => {
    const target = posix.join(dir, specifier);
    const needed = [...staticClosure(byName, target)].filter((file) => file !== target && !loaded.has(file));
    if (needed.length === 0) return call;
    const specifiers = needed.map((file) => {
      const relative = posix.relative(dir, file);
      return relative.startsWith('.') ? relative : `./${relative}`;
    });
    return `((p)=>(${JSON.stringify(specifiers)}.forEach((f)=>import(f).catch(()=>{})),p))(${call})`;
  });
}

/**
 * A first opening's chunks arrive level by level otherwise (family module, then the package, then
 * the constructor and the small shared chunks, then theirs), each level found only once a busy main
 * thread has compiled the one before; the renderer's kit only once the renderer is compiled.
 * Runs before the compile hints go on the first line; the build has no source maps (the rewrite
 * moves columns).
 */
export function importsAtOnce(): Plugin {
  return chunkPass('kozimo-imports-at-once', (chunks) => {
    for (const chunk of chunks) chunk.code = withImportsAtOnce(chunk.code, chunk, chunks);
  });
}
