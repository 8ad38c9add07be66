import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
    environment: 'node',
    setupFiles: ['src/platform/unit_test_setup.ts'],
    pool: 'threads',
    // Console output of passing tests is noise; a failing test still shows its logs.
    silent: 'passed-only',
  },
});
