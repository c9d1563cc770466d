// Device and app information, and opening an address in the system browser. Inside the native
// shell these come from Capacitor; in a plain browser we fall back to values of our own.
import { getStorageSync, setStorageSync } from './storage'

const DEVICE_ID_KEY = '__hm_device_id'

let appIdentity = { appId: '', version: '1.0.0' }

/** The web fallback for the app id and version (the build's own values). */
export function configureAppIdentity(identity: { appId: string; version: string }): void {
  appIdentity = { ...identity }
}

/** The native shell's bridge, as Capacitor's own platform check finds it. */
interface ShellWindow { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } }

/**
 * Whether the app runs inside the native shell: read from the bridge the shell puts on the window,
 * so that the Capacitor library itself is loaded only there, never in a plain browser.
 */
export function isNative(): boolean {
  const shell = globalThis as ShellWindow
  return !!(shell.androidBridge || shell.webkit?.messageHandlers?.bridge)
}

function generatedDeviceId(): string {
  let id = getStorageSync(DEVICE_ID_KEY)
  if (!id) {
    id = globalThis.crypto.randomUUID()
    setStorageSync(DEVICE_ID_KEY, id)
  }
  return id
}

/** The device identifier; where the platform gives none, an id generated once and kept. */
export async function getDeviceId(): Promise<string> {
  if (isNative()) {
    try {
      const { Device } = await import('@capacitor/device')
      const { identifier } = await Device.getId()
      if (identifier) return identifier
    } catch {
      // fall through to the generated id
    }
  }
  return generatedDeviceId()
}

export async function getAppInfo(): Promise<{ appId: string; version: string }> {
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return { appId: info.id, version: info.version }
  }
  return { ...appIdentity }
}

export async function openURL(url: string): Promise<void> {
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url })
    return
  }
  globalThis.open?.(url, '_blank', 'noopener')
}

/** Leaves the app: closes it in the native shell, or steps the browser back out of it. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    await App.exitApp()
    return
  }
  globalThis.history?.back()
}
