/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { type Plugin, defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildHostTables } from './src/kzm_network/host_tables.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { importsAtOnce } from './scripts/imports_at_once.ts';

/** A malformed host table setting fails the build (and the dev server), not the start on a phone. */
function checkHostTables(mode: string): Plugin {
  return {
    name: 'kozimo-check-host-tables',
    config() {
      buildHostTables(loadEnv(mode, process.cwd(), 'VITE_KZM_'));
    },
  };
}

// Packages that nearly every feature draws with: one chunk each instead of a few dozen small shared
// chunks, so a feature's first opening fetches and evaluates a handful of files (each file costs a
// fetch, a preload link and a task on a mid-range phone). What start-up itself runs goes to the
// start-up group first, so the kit chunk loads with the renderer, not before {"state": 2}.
// The masked inputs and their controllers load with the pages that show one; the registration's
// shell (start-up, state, navigation, requests, records, its own widgets) is one chunk that its
// page chunks share.
const SHARED_CHUNKS: [name: string, test: RegExp][] = [
  ['masks', /[\\/]src[\\/](kzm_ui_components[\\/]masked_text|zv_profile_filling[\\/](widgets[\\/]form_input|src[\\/]app[\\/]components))[\\/]/],
  ['kit', /[\\/](src[\\/](ui_components|kzm_ui_components|zv_shimmer)|node_modules[\\/]lucide-react)[\\/]/],
  // What the application frame draws with besides the kit, for the same reason.
  ['kit', /[\\/](node_modules[\\/]react[\\/](index\.js|cjs[\\/]react\.production\.js)|node_modules[\\/]react-dom[\\/](index\.js|cjs[\\/]react-dom\.production\.js)|src[\\/](toolkit[\\/](navigator[\\/]navigator_view\.tsx|state[\\/]use_lazy_module\.ts)|chat_components[\\/].*theme[^\\/]*\.tsx?|zv_chats_platform[\\/]common[\\/]services[\\/]providers[\\/]use_theme_mode\.ts|kzm_network[\\/]authorized_image\.tsx))$/],
  ['constructor', /[\\/]src[\\/]zv_ui_constructor[\\/]/],
  // The network code past start-up: fetched when the page is idle after {"state": 2}, in one file.
  ['network', /[\\/](src[\\/](zv_network|kzm_network)[\\/]|node_modules[\\/]rxjs[\\/].*[\\/]operators[\\/]filter\.js$)/],
  // Small modules a feature's first opening takes beside its family's module: one file, so the
  // registration's start-up chunk finds its error reporter at the level it is asked, not one after,
  // and the incentives' later-loaded code holder is no file of its own.
  ['opening', /[\\/]src[\\/](host[\\/]feature[\\/]lazy_page_feature\.tsx|zv_analytics[\\/]handled_error_reporter\.ts|toolkit[\\/]state[\\/]lazy_module\.ts)$/],
  // The registration's start-up (controllers, host adapters, records, requests), which draws nothing:
  // it runs while the renderer and the pages still load.
  ['selfreg_startup', /[\\/]src[\\/]zv_profile_filling[\\/](startup[\\/]|utils[\\/]helpers[\\/]date_formatter\.ts|src[\\/]utils[\\/]selfreg_clock\.ts|src[\\/](app[\\/](native|network|api|data|module_features)[\\/]|app[\\/](di|service|profile_filling_controller|report_error|external_controller)\.ts|models[\\/]|analytics[\\/]|pages[\\/]available_flow[\\/]available_flow_keys\.ts))/],
  ['selfreg', /[\\/]src[\\/]zv_profile_filling[\\/](utils[\\/]|widgets[\\/]|src[\\/](app|models|navigation|analytics|utils)[\\/]|src[\\/]provider_controller[\\/](navigation_controller|selfreg_controller|strings_controller|page_hooks)\.ts)/],
];
// The night and partner themes load when asked for, apart from the kit.
const LAZY_THEMES = /(_dark|_partner|tarvo_theme)\.ts$/;

/** Names the shared chunk of a module; null leaves it to the bundler. */
function sharedChunkName(id: string): string | null {
  if (LAZY_THEMES.test(id)) return null;
  return SHARED_CHUNKS.find(([, test]) => test.test(id))?.[0] ?? null;
}

// `mode === 'standalone'` adds the desktop entry page with the host simulator.
// The production build has only index.html, the page the host's WebView loads.
export default defineConfig(({ mode }) => {
  // Everything but the build the host ships (dev server, standalone build, tests).
  const standalone = mode !== 'production';
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (standalone) {
    input.standalone = resolve(import.meta.dirname, 'standalone.html');
    input.gallery = resolve(import.meta.dirname, 'gallery.html');
    input.components = resolve(import.meta.dirname, 'components.html');
    input.scanner = resolve(import.meta.dirname, 'scanner.html');
    // Browser-test page for the persistence base; never in the production build.
    input.persistTest = resolve(import.meta.dirname, 'e2e/pages/persist.html');
    input.constructorTest = resolve(import.meta.dirname, 'e2e/pages/constructor.html');
    input.uploadTest = resolve(import.meta.dirname, 'e2e/pages/upload.html');
    input.selfregInputsTest = resolve(import.meta.dirname, 'e2e/pages/selfreg_inputs.html');
    input.rowsTest = resolve(import.meta.dirname, 'e2e/pages/rows.html');
  }
  return {
    base: './',
    // A dynamic import asks for all the chunks it needs at once (`importsAtOnce`); chunks loaded
    // after start-up are compiled while they stream in (`compileHints`).
    plugins: [checkHostTables(mode), react(), importsAtOnce(), compileHints()],
    // rxjs's ES2015 build is smaller than its default ES5 one (no tslib helpers).
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    define: {
      __STANDALONE__: JSON.stringify(standalone),
      // The developer page ships in standalone builds and in host builds made with VITE_DEV_TOOLS=true.
      __DEV_TOOLS__: JSON.stringify(standalone || process.env.VITE_DEV_TOOLS === 'true'),
    },
    // KZM_DEV_NO_WATCH=1: a dev server that does not reload on file changes (the browser test of
    // `npm start`, run while the tree is being edited).
    server: process.env.KZM_DEV_NO_WATCH === '1' ? { watch: null, hmr: false } : undefined,
    build: {
      target: ['chrome100', 'safari16'],
      outDir: 'dist',
      assetsInlineLimit: 0,
      // A dynamic import brings its CSS, and the browser finds its chunk's static imports itself:
      // the bundle loads from the app's own assets, where a fetch costs far less than a preload
      // link, whose insertion takes milliseconds of the main thread each on a mid-range phone.
      // The entry page keeps its preload links.
      modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
      rollupOptions: {
        input,
        output: {
          codeSplitting: {
            groups: [
              // Everything the page runs before its first opening in one file beside the entry, not
              // a dozen small ones the entry page must preload. Only with the one entry page the
              // host loads: the group takes the start-up modules of every entry together.
              ...(standalone ? [] : [{ name: 'startup', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false }]),
              { name: sharedChunkName, debugName: 'shared packages', minShareCount: 2, priority: 1, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      // In CI a failing test is run once more before it counts as failed.
      retry: process.env.CI ? 1 : 0,
      // CI shares a loaded machine: a test of a few rendered steps can take several seconds of
      // wall time there. A hung test still fails, later.
      testTimeout: process.env.CI ? 15_000 : 5_000,
      hookTimeout: process.env.CI ? 30_000 : 10_000,
    },
  };
});
