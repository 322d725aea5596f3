/** True in the standalone (desktop) build and in tests; false in the build the host ships. */
declare const __STANDALONE__: boolean;
/** True where the developer page is included (standalone builds, tests, or VITE_DEV_TOOLS=true). */
declare const __DEV_TOOLS__: boolean;
