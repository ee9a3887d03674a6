import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const firebaseStub = fileURLToPath(new URL('./src/platform/firebaseWebStub.ts', import.meta.url));

// Build settings come from VITE_* environment variables; see src/config/utils/settings.ts.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: {
    // The Firebase plugins' web code is never run (see firebaseWebStub.ts).
    alias: { 'firebase/analytics': firebaseStub, 'firebase/messaging': firebaseStub },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    manifest: true,
    // The Android WebView and the browsers the app runs in preload modules themselves.
    modulePreload: { polyfill: false },
    // Chunks are named by their hash alone: the first load carries the name of
    // every chunk it may fetch, and every chunk the names of those it imports.
    // The manifest maps each file to its source.
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
  },
  server: { host: '127.0.0.1' },
});
