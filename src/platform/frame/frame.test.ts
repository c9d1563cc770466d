/*
 * Drives the real app frame through the DOM: start() mounts it with four small routes, touches and
 * clicks go to the rendered elements, and the results are read from the page stack, the DOM and a
 * shared log. All routes draw the same component, so pages differ only by their route settings.
 * Navigation is asynchronous, so a test waits for the stack and then for Vue's next tick before it
 * looks at what was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPlatformApp } from '../app'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, setNavigationBarColor, stopPullDownRefresh } from '../hooks'
import type { PageRoute } from '../router'
import { backGate, GESTURE_AFTERMATH_MS } from './edgeSwipe'

/**
 * Written by every mounted Counter and emptied in place by start(), so an exact comparison sees
 * only the entries of the current test's app.
 */
const log: string[] = []

// A page that counts taps, so we can see whether it kept its state while covered.
const Counter = defineComponent({
  setup() {
    const taps = ref(0)
    onLoad((q) => log.push('load ' + JSON.stringify(q)))
    onNavigationBarButtonTap(() => log.push('button'))
    onPullDownRefresh(() => log.push('refresh'))
    return () => h('button', { class: 'count', onClick: () => taps.value++ }, String(taps.value))
  },
})

/**
 * The third route has no back button but can still be swiped away; the last refuses the swipe as
 * well, and its empty title makes the document title fall back to the app's name.
 */
const routes: PageRoute[] = [
  { path: 'pages/one/one', title: '一', component: async () => Counter, rightButton: { glyph: '\ue60b', label: '设置', color: '#000000', fontSize: 20 }, pullDownRefresh: true },
  { path: 'pages/two/two', title: '二', component: async () => Counter },
  { path: 'pages/three/three', title: '三', backButton: false, component: async () => Counter },
  { path: 'pages/first/first', title: '', backButton: false, swipeBack: false, component: async () => Counter },
]

async function start() {
  log.length = 0
  const started = createPlatformApp({ routes, entryPage: 'pages/one/one?a=1', titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' }, appName: '应用', onExit: () => {} })
  const root = document.createElement('div')
  document.body.appendChild(root)
  started.app.mount(root)
  await started.ready
  await nextTick()
  const q = (sel: string) => root.querySelector(sel) as HTMLElement | null
  const paths = () => started.stack.entries.map((e) => e.path.split('/')[1])
  return { ...started, root, q, paths, unmount: () => { started.app.unmount(); root.remove() } }
}

type App = Awaited<ReturnType<typeof start>>

/** A finger on the frame at (x, y). */
function touch(app: App, type: 'touchstart' | 'touchend' | 'touchcancel', x: number, y = 300): void {
  const point = [{ clientX: x, clientY: y }]
  // A plain Event with the two lists is enough, because the swipe handler reads only `touches[0]`
  // at the start and `changedTouches[0]` at the end.
  const event = Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchstart' ? point : [], changedTouches: point })
  app.q('.hm-app')!.dispatchEvent(event)
}

/** A finger down at `fromX`, then lifted at `toX`, on the same height unless it drops by `down`. */
async function swipe(app: App, fromX: number, toX: number, during?: () => void, down = 0): Promise<void> {
  touch(app, 'touchstart', fromX)
  // Runs between the two events, while the gate's touch has no end time yet, which is how a
  // browser back during the gesture is played.
  during?.()
  touch(app, 'touchend', toX, 300 + down)
  // A back finishes asynchronously; without this wait, a check that the page stayed open could
  // pass before the page had time to close.
  await app.stack.settled()
  await nextTick()
}

async function openThree(app: App): Promise<void> {
  await app.stack.navigateTo('/pages/two/two')
  await app.stack.navigateTo('/pages/three/three')
}

afterEach(() => { vi.useRealTimers() })

describe('app frame', () => {
  it('draws the top page\'s title bar and hands the right button to the page', async () => {
    const app = await start()
    expect(app.q('.hm-titlebar__title')?.textContent).toBe('一')
    expect(app.q('.hm-titlebar__back')).toBeNull()
    const right = app.q('.hm-titlebar__right')!
    expect(right.textContent).toBe('\ue60b')
    expect(right.style.fontSize).toBe('20px')
    right.click()
    expect(log).toEqual(['load {"a":"1"}', 'button'])
    await app.stack.navigateTo('/pages/two/two')
    await nextTick()
    expect(app.q('.hm-titlebar__title')?.textContent).toBe('二')
    expect(app.q('.hm-titlebar__back')).not.toBeNull()
    await app.stack.navigateTo('/pages/three/three')
    await nextTick()
    expect(app.q('.hm-titlebar__back')).toBeNull()
    app.unmount()
  })

  it('names every title-bar button and gives the document the top page\'s title, or the app\'s', async () => {
    const app = await start()
    expect(app.q('.hm-titlebar__right')?.getAttribute('aria-label')).toBe('设置')
    expect(document.title).toBe('一')
    await app.stack.navigateTo('/pages/two/two')
    await nextTick()
    expect(app.q('.hm-titlebar__back')?.getAttribute('aria-label')).toBe('返回')
    expect(document.title).toBe('二')
    await app.stack.navigateTo('/pages/first/first')
    await nextTick()
    expect(document.title).toBe('应用')
    app.unmount()
  })

  it('a swipe from the left edge closes a page without a back button; a short one or one from mid-screen does not', async () => {
    const app = await start()
    await openThree(app)
    // 30 lies beyond the 24 px edge, so no touch is tracked; the next swipe starts at the edge but
    // covers only 55 of the 80 px needed.
    await swipe(app, 30, 200)
    await swipe(app, 5, 60)
    expect(app.paths()).toEqual(['one', 'two', 'three'])
    await swipe(app, 5, 200)
    expect(app.paths()).toEqual(['one', 'two'])
    expect(app.q('.hm-titlebar__title')?.textContent).toBe('二')
    app.unmount()
  })

  it('a swipe from the very edge closes the page; a drag more downward than sideways does not', async () => {
    const app = await start()
    await openThree(app)
    // The drop must stay under half the sideways distance: for 200 px across the limit is 100, so
    // 250 is refused and 40 accepted. Starting at 0 also checks that 0 counts as an edge start,
    // since -1 marks none.
    await swipe(app, 0, 200, undefined, 250)
    expect(app.paths()).toEqual(['one', 'two', 'three'])
    await swipe(app, 0, 200, undefined, 40)
    expect(app.paths()).toEqual(['one', 'two'])
    app.unmount()
  })

  it('leaves the first page and a page whose route turns the swipe off where they are', async () => {
    const app = await start()
    await swipe(app, 5, 200)
    expect(app.paths()).toEqual(['one'])
    await app.stack.navigateTo('/pages/first/first')
    await swipe(app, 5, 200)
    expect(app.paths()).toEqual(['one', 'first'])
    app.unmount()
  })

  it.each([
    ['while the finger is down', 'during'],
    ['just after it lifts', 'after'],
  ])('a swipe that the browser also takes for its back goes back one page: its back comes %s', async (_when, at) => {
    // Only Date is faked: the gate measures time with Date.now(), while timers stay real so that
    // navigation can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const app = await start()
    await openThree(app)
    const gate = backGate(app.stack)
    const answers: string[] = []
    await swipe(app, 5, 200, at === 'during' ? () => answers.push(gate.systemBack()) : undefined)
    if (at === 'after') {
      // 900 ms after the lift is still inside the 1000 ms window, so this back belongs to the
      // swipe that already closed the page.
      vi.advanceTimersByTime(GESTURE_AFTERMATH_MS - 100)
      answers.push(gate.systemBack())
    }
    await app.stack.settled()
    expect(app.paths()).toEqual(['one', 'two'])
    // Whichever back comes first wins: during the touch the browser's is answered 'back' and the
    // swipe is ignored; afterwards the swipe has won and the browser's is 'dropped'.
    expect(answers).toEqual([at === 'during' ? 'back' : 'dropped'])
    // A back of its own, once the touch is over, goes back again.
    vi.advanceTimersByTime(GESTURE_AFTERMATH_MS + 1)
    expect(gate.systemBack()).toBe('back')
    await app.stack.settled()
    expect(app.paths()).toEqual(['one'])
    app.unmount()
  })

  it('keeps covered pages mounted with their data', async () => {
    const app = await start()
    app.q('.count')!.click()
    app.q('.count')!.click()
    await app.stack.navigateTo('/pages/two/two')
    await nextTick()
    const pages = app.root.querySelectorAll('.hm-page')
    expect(pages).toHaveLength(2)
    // The covered page comes first in the document and is hidden, not removed, which is what keeps
    // its two taps.
    expect((pages[0] as HTMLElement).style.display).toBe('none')
    await app.stack.navigateBack()
    await nextTick()
    expect(app.q('.count')?.textContent).toBe('2')
    app.unmount()
  })

  it('changes the title-bar colours, animated over 400 ms ease-in when asked', async () => {
    const app = await start()
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#123456', animation: { duration: 400, timingFunc: 'easeIn' } })
    await nextTick()
    const bar = app.q('.hm-titlebar')!
    expect(bar.style.backgroundColor).toMatch(/#123456|rgb\(18, 52, 86\)/)
    expect(bar.style.transition).toContain('400ms ease-in')
    app.unmount()
  })

  it('ends the pull-down refresh when the page says so', async () => {
    const app = await start()
    const entry = app.stack.top!
    entry.refreshing = true
    // Calls the registered hooks directly in place of a pull gesture, with the refreshing flag set
    // by hand above.
    for (const fn of entry.hooks.pullDown) fn()
    expect(log).toContain('refresh')
    stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
    app.unmount()
  })
})
