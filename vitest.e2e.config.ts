import { defineConfig } from 'vitest/config'

// The browser journeys run in Node and drive Chromium; one at a time, since they share the
// stand-in world and its test controls.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
})
