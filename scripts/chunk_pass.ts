import type { Plugin, Rolldown } from 'vite';

/**
 * A build plugin that edits the finished chunks once the bundle is minified, after the bundler's
 * own additions to them (the preload helper's table goes first); `bundle` holds the other files.
 */
export function chunkPass(name: string, pass: (chunks: Rolldown.OutputChunk[], bundle: Rolldown.OutputBundle) => void): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        pass(
          Object.values(bundle).filter((output) => output.type === 'chunk'),
          bundle,
        );
      },
    },
  };
}
