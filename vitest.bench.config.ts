import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Benchmarks print figures; they are run by `npm run bench`, never by `npm test`.
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'node',
    include: ['tests/bench/**/*.bench.ts'],
    testTimeout: 120000,
    server: { deps: { inline: ['vant'] } },
  },
}))
