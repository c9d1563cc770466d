// The native shell: the Android and iOS apps that carry the built client in their web view.
// The Capacitor CLI reads this file when the native projects are added and synced (README).
import { DEFAULT_APP_ID } from './src/common/defaults'

// The part of Capacitor's configuration that this app sets. The CLI, which has the full type,
// is installed only where the native projects are made: it needs a newer Node than the rest.
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
}

const config: ShellConfig = {
  // The same identifier the client reports at the launch check.
  appId: process.env.VITE_APP_ID || DEFAULT_APP_ID,
  appName: '禾沐庄园',
  // Vite's build output: `npm run build`, then `npx cap sync` copies it into both projects.
  webDir: 'dist',
  // Inside the app, the requests to the game server and the version server go through the
  // native HTTP client: src/platform/http.ts asks for it, so a real server needs no CORS headers
  // for the app. The web view's own fetch is left as it is (no CapacitorHttp setting here): the
  // explicit native call keeps the request's time-out and hands the body back as text.
}

export default config
