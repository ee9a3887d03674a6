import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings come from VITE_* environment variables; see src/config/utils/settings.ts.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0 },
  server: { host: '127.0.0.1' },
});
