// Builds and mounts the app. Loaded by main.ts, so that a broken setting (such as an envelope key
// of the wrong length) stops the start with a clear message instead of a blank screen.
import '../static/icon/iconfont.css'
import '@/components/popups.css'
import { configureAppIdentity, loadDialog } from '@/platform'
import { createPlatformApp, wireBackButton } from '@/platform/app'
import { settings } from '@/common/settings'
import { whenQuiet } from '@/common/whenQuiet'
import { appConfig, launchPage, loadPageLoaders, routes } from './app.config'
import { runLaunchCheck } from './launchCheck'

configureAppIdentity({ appId: settings.appId, version: __APP_VERSION__ })

const { app, stack, ready } = createPlatformApp({
  routes,
  entryPage: launchPage(),
  titleBar: appConfig.titleBar,
  pageBackground: appConfig.window.pageBackgroundColor,
  appName: appConfig.name,
})
app.mount('#app')
wireBackButton(stack)
// The dialog follows once the first page is up and the app is quiet.
void ready.then(() => whenQuiet(() => void loadDialog().catch(() => undefined)))
// So do the loaders of the other pages, so that opening one waits only for its own code.
void ready.then(loadPageLoaders).catch(() => undefined)
// The app's launch hook.
void runLaunchCheck()
