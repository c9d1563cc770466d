import { afterEach } from 'vitest'

// After each page or component test: unmount what it mounted, close its toasts, give the
// request layer its real transport back and forget the storage. Tests that run in plain Node
// (the stand-in server's) have no page to clean.
afterEach(async () => {
  if (typeof document === 'undefined') return
  const [{ closeAllToasts }, { resetTransport }, { unmountAll }] = await Promise.all([
    import('@/platform/ui'),
    import('@/common/util'),
    import('@/testing/pageHarness'),
  ])
  // A message a page shows a moment after a reply (100 or 200 ms) must not land in the next
  // test: let those moments pass once the test's pages are gone, then close every toast.
  if (unmountAll() > 0) await new Promise((resolve) => setTimeout(resolve, 220))
  closeAllToasts()
  resetTransport()
  localStorage.clear()
})
