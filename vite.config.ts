import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { RELEASE_MARK, releaseSettingProblems } from './src/config/utils/releaseSettings.ts';

const firebaseStub = fileURLToPath(new URL('./src/platform/firebaseWebStub.ts', import.meta.url));

// `vite build --mode android` makes the web build of an Android release: it
// refuses the development settings and leaves a mark that the Android release
// build looks for.
function androidRelease(): Plugin {
  let release = false;
  return {
    name: 'android-release',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'android') return;
      const problems = releaseSettingProblems(config.env);
      if (problems.length > 0) {
        throw new Error(`An Android release needs its own build settings:\n  ${problems.join('\n  ')}`);
      }
      release = true;
    },
    generateBundle() {
      if (!release) return;
      this.emitFile({
        type: 'asset',
        fileName: RELEASE_MARK,
        source: 'A web build made for an Android release, with its own build settings.\n',
      });
    },
  };
}

// Build settings come from VITE_* environment variables; see src/config/utils/settings.ts.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), androidRelease()],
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
    rolldownOptions: {
      // Debug lines are written only by a build in test mode (src/platform/log.ts):
      // any other build leaves the calls, and the texts they carry, out.
      ...(mode === 'test' ? {} : { treeshake: { manualPureFunctions: ['debugLog'] } }),
      output: {
        // Chunks and the files code refers to are named by a short hash alone:
        // the first load carries the name of every chunk it may fetch, every
        // chunk the names of those it imports and of its pictures. The
        // manifest maps each file to its source. The bundler refuses a hash too
        // short for the number of files, should that grow past what 7 allows.
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: 'assets/[hash:7][extname]',
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
