import { defineConfig } from 'vitest/config'

// Benchmarks print figures beside their goals; `npm run bench` builds what they measure and runs
// them, one file at a time so that none disturbs another's timing. Never part of `npm test`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/bench/**/*.bench.ts'],
    fileParallelism: false,
    testTimeout: 600000,
    hookTimeout: 120000,
  },
})
