// Synchronous key-value storage over localStorage. A key never written reads as "",
// which the pages treat as "unset".

export function getStorageSync(key: string): string {
  try {
    return globalThis.localStorage?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: string): void {
  globalThis.localStorage?.setItem(key, String(value))
}

export function removeStorageSync(key: string): void {
  globalThis.localStorage?.removeItem(key)
}

export function clearStorageSync(): void {
  globalThis.localStorage?.clear()
}
