import { afterEach } from 'vitest'

// After each page or component test: unmount what it mounted, fail the requests still waiting
// for an answer, close its toasts, give the request layer its real transport back and forget the
// storage. A toast that a page asked for a moment after a reply belongs to that page and is
// dropped once the test's app is gone, so nothing of one test lands in the next. Tests that run
// in plain Node (the stand-in server's) have no page to clean.
afterEach(async () => {
  if (typeof document === 'undefined') return
  const [{ closeAllToasts }, { resetTransport }, { unmountAll, endAwaitedRequests }] = await Promise.all([
    import('@/platform/ui'),
    import('@/common/util'),
    import('@/testing/pageHarness'),
  ])
  unmountAll()
  endAwaitedRequests()
  closeAllToasts()
  resetTransport()
  localStorage.clear()
})
