import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['tools/**/*.test.ts'],
    // The content build's tests read and check the whole Bible files of four languages.
    testTimeout: 30_000,
  },
});
