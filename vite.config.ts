import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

// The installed app version the launch check reports: the build's own version name.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The widget library's icon stylesheet carries its whole icon font inline (26 KB gzip) and is
// pulled in by every widget's styles. The app draws its own icon font; of the widgets it uses
// only the radio shows one of those glyphs, its tick, which static/icon/iconfont.css draws from
// ours. So the font and its glyph rules are cut from that stylesheet; the rest stays.
function withoutWidgetIconFont(): Plugin {
  return {
    name: 'hemu:without-widget-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('/vant/es/icon/index.css')) return
      return code.replace(/@font-face\{[^}]*\}/g, '').replace(/\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g, '')
    },
  }
}

export default defineConfig({
  // Every component is written with `<script setup>` (the widget library's too use setup()), so
  // Vue's support for the options API (data, methods, mixins ...) stays out of the build.
  plugins: [vue({ features: { optionsAPI: false } }), withoutWidgetIconFont()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 600 },
})
