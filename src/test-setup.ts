import { afterEach } from 'vitest'

// After each page or component test: unmount what it mounted, close its toasts, give the
// request layer its real transport back and forget the storage. Tests that run in plain Node
// (the stand-in server's) have no page to clean.
afterEach(async () => {
  if (typeof document === 'undefined') return
  const [{ closeToast }, { resetTransport }, { unmountAll }] = await Promise.all([
    import('vant'),
    import('@/common/util'),
    import('@/testing/pageHarness'),
  ])
  unmountAll()
  closeToast(true)
  resetTransport()
  localStorage.clear()
})
