import { defineConfig } from 'vitest/config';

// Browser tests: one file at a time against one stand-in server started by the global setup.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: 1,
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A loaded CI machine can take seconds for a screen's first answer; a poll gives up only after 10 s.
    expect: { poll: { timeout: 10_000 } },
  },
});
