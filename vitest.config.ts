/*
 * Runs the tests in happy-dom unless a test file's own header picks another environment.
 */
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';

/**
 * A `.test.tsx` file under tools would not be collected.
 */
export default defineConfig({
  plugins: [react(), svgr()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
