import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildSettingValues } from './buildSettingValues.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // The build settings as a build would have them; a test changes one with `vi.stubEnv`.
    env: buildSettingValues(process.env),
  },
});
