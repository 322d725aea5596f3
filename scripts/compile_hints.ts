import type { Plugin } from 'vite';
import { chunkPass } from './chunk_pass.ts';

/**
 * The browser's per-file compile hint: it compiles every function of a file so marked while it
 * streams the file on a background thread, instead of one by one on the main thread the first
 * time each is called. Only other comments may stand before it.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** React's own packages: the renderer runs most of them at a feature's first drawing. */
const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** What the hint is chosen from: a chunk's modules with the length of their code in it. */
export interface HintedChunk {
  readonly modules: Readonly<Record<string, { readonly renderedLength: number }>>;
}

/**
 * A chunk whose code is mostly ours or React's: a feature's first opening
 * runs most of it. A chunk that is mostly a third-party library (barcodes, the scanner, Markdown,
 * masks, dates) keeps lazy compiling, as a page calls few of its functions.
 */
export function wantsCompileHint(chunk: HintedChunk): boolean {
  let own = 0;
  let library = 0;
  for (const [id, { renderedLength }] of Object.entries(chunk.modules)) {
    if (id.includes('node_modules') && !REACT_PACKAGES.test(id)) library += renderedLength;
    else own += renderedLength;
  }
  return own > 0 && own >= library;
}

/** The entries and what they import statically: what the page loads before its first opening. */
export function initialChunks(chunks: readonly { readonly fileName: string; readonly isEntry: boolean; readonly imports: readonly string[] }[]): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const initial = new Set<string>();
  const visit = (name: string): void => {
    if (initial.has(name)) return;
    initial.add(name);
    byName.get(name)?.imports.forEach(visit);
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName));
  return initial;
}

/** Puts the hint first in a chunk's code; a source map of the chunk moves down a line with it. */
export function withCompileHint(code: string, map?: { mappings: string }): string {
  if (code.startsWith(COMPILE_HINT)) return code;
  if (map) map.mappings = `;${map.mappings}`;
  return COMPILE_HINT + code;
}

/**
 * Marks the chunks loaded after start-up that `wantsCompileHint` chooses, once the bundle is
 * minified. Start-up's own chunks keep lazy compiling: it measured no faster with the hint.
 */
export function compileHints(): Plugin {
  return chunkPass('kozimo-compile-hints', (chunks, bundle) => {
    const initial = initialChunks(chunks);
    for (const chunk of chunks) {
      if (initial.has(chunk.fileName) || !wantsCompileHint(chunk)) continue;
      const mapFile = bundle[`${chunk.fileName}.map`];
      const map = mapFile?.type === 'asset' && typeof mapFile.source === 'string' ? (JSON.parse(mapFile.source) as { mappings: string }) : undefined;
      chunk.code = withCompileHint(chunk.code, map ?? chunk.map ?? undefined);
      if (map && mapFile?.type === 'asset') mapFile.source = JSON.stringify(map);
    }
  });
}
