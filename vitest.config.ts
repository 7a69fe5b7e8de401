import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    setupFiles: ['vitest.setup.ts'],
    // Hooks seed directory files and start services: on a machine loaded by other runs they take longer than a test.
    hookTimeout: 60000,
  },
});
