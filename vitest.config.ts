/*
 * Layers the test settings over the app's own Vite configuration.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig rejects functions, so the config is called here; mode 'test' leaves debugLog out of
 * manualPureFunctions.
 */
export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      restoreMocks: true,
    },
  }),
);
