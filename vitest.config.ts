import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The unit stage runs in a time zone east of UTC, so a day or an hour taken in UTC where the
// device's own is meant shows as a wrong date. Set here, the workers start with it.
process.env.TZ = 'Asia/Shanghai'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    // Pages that show a web page in a frame must not reach out to the network in tests.
    environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 15000,
    // Vant ships its styles as CSS imports inside its modules; let Vite handle them.
    server: { deps: { inline: ['vant'] } },
  },
}))
