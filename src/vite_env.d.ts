/** True in the standalone (desktop) build and in tests; false in the build the host ships. */
declare const __STANDALONE__: boolean;
