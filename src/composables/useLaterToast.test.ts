/*
 * Runs a small real app of two pages and reads the document to see whether a toast asked for on
 * the first page appears. Each test starts the app, calls the function that the first page's setup
 * left in `asked`, may change the page stack, and then waits in real time past the delay. The
 * module-level `asked` and `earlier` are renewed by every start, so the tests must run one after
 * another.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { createPlatformApp } from '@/platform/app'
import type { PageRoute } from '@/platform'
import { TOAST_DELAY_MS } from '@/common/toasts'
import { useLaterToast, type LaterToast } from './useLaterToast'

// Two pages; the first hands out its later toast, as a page's reply handler would use it.
let asked: LaterToast | undefined
const Asking: Component = { setup() { asked = useLaterToast(); return () => null } }
const Other: Component = { render: () => null }
const routes: PageRoute[] = [
  { path: 'pages/a/a', title: 'A', component: async () => Asking },
  { path: 'pages/b/b', title: 'B', component: async () => Other },
]

async function start() {
  const started = createPlatformApp({ routes, entryPage: 'pages/a/a', titleBar: { frontColor: '#000000', backgroundColor: '#fff' }, onExit: () => undefined })
  const root = document.createElement('div')
  document.body.appendChild(root)
  started.app.mount(root)
  await started.ready
  await nextTick()
  // Taken before the test asks for its toast, so whatever stands in the document now is filtered
  // out of its results.
  earlier = new Set(toastTexts())
  return { ...started, stop: () => { started.app.unmount(); root.remove() } }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
// Toasts of an earlier test may still be on their way out: read only those shown since the start.
let earlier = new Set<Element>()
const toastTexts = () => [...document.querySelectorAll('.van-toast__text')]
const toasts = () => toastTexts().filter((el) => !earlier.has(el)).map((el) => el.textContent)

describe('a toast a moment after a reply', () => {
  it('shows after the delay while its page is open, also below another page', async () => {
    const app = await start()
    asked!('添加成功', 1000)
    await app.stack.navigateTo('/pages/b/b')
    expect(toasts()).toEqual([])
    await wait(TOAST_DELAY_MS + 30)
    expect(toasts()).toEqual(['添加成功'])
    app.stop()
  })

  it('waits as long as the page says', async () => {
    const app = await start()
    asked!('出售成功', 1000, 200)
    // With a delay of 200 ms, these 130 ms are past the default of 100 but still too early; the
    // next 120 bring the wait to 250.
    await wait(TOAST_DELAY_MS + 30)
    expect(toasts()).toEqual([])
    await wait(120)
    expect(toasts()).toEqual(['出售成功'])
    app.stop()
  })

  it.each([
    ['replaced', (app: Awaited<ReturnType<typeof start>>) => app.stack.redirectTo('/pages/b/b')],
    ['closed by a new start', (app: Awaited<ReturnType<typeof start>>) => app.stack.reLaunch('/pages/b/b')],
    ['gone with its app', async (app: Awaited<ReturnType<typeof start>>) => app.stop()],
  ])('is dropped when its page was %s', async (_label, leave) => {
    const app = await start()
    asked!('添加成功', 1000)
    // The page leaves before the delay is over, so the check made when the timer fires no longer
    // finds it open.
    await leave(app)
    await wait(TOAST_DELAY_MS + 30)
    expect(toasts()).toEqual([])
    app.stop()
  })
})
