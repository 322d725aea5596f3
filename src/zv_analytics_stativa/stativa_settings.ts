/**
 * The analytics SDK's keys and histogram prefixes: build settings (`.env` files or the build's
 * environment), read here only. The defaults are placeholders in the keys' form.
 */
const env = import.meta.env as Record<string, unknown>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const toolkitName = setting('VITE_STATIVA_TOOLKIT_NAME', 'REACT');

export const STATIVA_SETTINGS = {
  apiKeys: {
    testing: {
      ios: setting('VITE_STATIVA_API_KEY_TESTING_IOS', '00000000-0000-4000-8000-000000000001'),
      android: setting('VITE_STATIVA_API_KEY_TESTING_ANDROID', '00000000-0000-4000-8000-000000000002'),
    },
    production: {
      ios: setting('VITE_STATIVA_API_KEY_PRODUCTION_IOS', '00000000-0000-4000-8000-000000000003'),
      android: setting('VITE_STATIVA_API_KEY_PRODUCTION_ANDROID', '00000000-0000-4000-8000-000000000004'),
    },
  },
  /** Production only; testing builds send none. */
  histogramPrefixes: {
    ios: setting('VITE_STATIVA_PREFIX_IOS', `${toolkitName}_KOZ_IOS`),
    android: setting('VITE_STATIVA_PREFIX_ANDROID', `${toolkitName}_KOZ_ANDROID`),
  },
} as const;
