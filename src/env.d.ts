/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type stands for each component, so the props a caller passes aren't checked through
  // this declaration.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Each setting may be undefined, so its reader must handle that.
 */
interface ImportMetaEnv {
  readonly VITE_GAME_SERVER?: string
  readonly VITE_VERSION_SERVER?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_ENVELOPE_KEY?: string
  readonly VITE_APP_ID?: string
  readonly VITE_UPLOAD_URL?: string
}
declare const __APP_VERSION__: string
