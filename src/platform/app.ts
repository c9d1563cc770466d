// Starts the page framework: the page stack, the frame that draws it, and the browser's and the
// device's back button.
import { createApp, h, type App } from 'vue'
import AppFrame from './frame/AppFrame.vue'
import { PageStack, setPageStack, stopPageStack, type PageRoute } from './router'
import { exitApp, isNative } from './device'
import { backGate } from './frame/edgeSwipe'

export interface PlatformConfig {
  routes: PageRoute[]
  entryPage: string
  titleBar: { frontColor: string; backgroundColor: string }
  pageBackground?: string
  /** The document's title where the top page has none; the document's own title by default. */
  appName?: string
  /** Leaving the app; the default closes the native app or steps the browser out of it. */
  onExit?: () => void
}

export interface StartedApp {
  app: App
  stack: PageStack
  /** The first page has been opened. */
  ready: Promise<void>
}

export function createPlatformApp(config: PlatformConfig): StartedApp {
  const stack = new PageStack({ routes: config.routes, titleBar: config.titleBar, onExit: config.onExit ?? (() => void exitApp()) })
  setPageStack(stack)
  const app = createApp({ render: () => h(AppFrame, { stack, pageBackground: config.pageBackground, appName: config.appName ?? document.title }) })
  app.onUnmount(() => stopPageStack(stack))
  const ready = stack.reLaunch('/' + config.entryPage.replace(/^\//, ''))
  return { app, stack, ready }
}

/**
 * Routes the browser's back and the hardware back into the page stack, through the frame's back
 * gate, so that a back the frame's side swipe already made on the same touch is not made twice.
 * The browser keeps one extra history entry as a guard: going back lands on the base entry, and
 * we either step one page back (or drop the second back of a swipe) and put the guard back, or,
 * when the page stack says so, leave through the base entry too.
 */
export function wireBackButton(stack: PageStack): void {
  const gate = backGate(stack)
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => { gate.systemBack() }))
    return
  }
  const marker = { hmGuard: true }
  history.replaceState({ hmBase: true }, '')
  history.pushState(marker, '')
  window.addEventListener('popstate', (event) => {
    if (!(event.state && event.state.hmBase)) return
    if (gate.systemBack() !== 'exit') history.pushState(marker, '')
  })
}
