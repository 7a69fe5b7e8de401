import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The painters service runs beside the dev server; one origin in production, a proxy in development.
const apiTarget = process.env.API_PROXY_TARGET ?? 'http://127.0.0.1:8080';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    proxy: { '/api': apiTarget, '/media': apiTarget },
  },
});
