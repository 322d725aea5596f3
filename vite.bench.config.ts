import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Builds the bare comparison page exactly as the module is built.
export default defineConfig({
  root: resolve(import.meta.dirname, 'bench'),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: ['chrome100', 'safari16'],
    outDir: resolve(import.meta.dirname, 'dist-bench'),
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    rollupOptions: { input: { bare: resolve(import.meta.dirname, 'bench/bare.html') } },
  },
});
