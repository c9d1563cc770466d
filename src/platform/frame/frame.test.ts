import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPlatformApp } from '../app'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, setNavigationBarColor, stopPullDownRefresh } from '../hooks'
import type { PageRoute } from '../router'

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

const routes: PageRoute[] = [
  { path: 'pages/one/one', title: '一', component: async () => Counter, rightButton: { glyph: '\ue60b', color: '#000000', fontSize: 20 }, pullDownRefresh: true },
  { path: 'pages/two/two', title: '二', component: async () => Counter },
  { path: 'pages/three/three', title: '三', backButton: false, component: async () => Counter },
]

async function start() {
  log.length = 0
  const started = createPlatformApp({ routes, entryPage: 'pages/one/one?a=1', titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' }, onExit: () => {} })
  const root = document.createElement('div')
  document.body.appendChild(root)
  started.app.mount(root)
  await started.ready
  await nextTick()
  const q = (sel: string) => root.querySelector(sel) as HTMLElement | null
  return { ...started, root, q, unmount: () => { started.app.unmount(); root.remove() } }
}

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

  it('keeps covered pages mounted with their data', async () => {
    const app = await start()
    app.q('.count')!.click()
    app.q('.count')!.click()
    await app.stack.navigateTo('/pages/two/two')
    await nextTick()
    const pages = app.root.querySelectorAll('.hm-page')
    expect(pages).toHaveLength(2)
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
    for (const fn of entry.hooks.pullDown) fn()
    expect(log).toContain('refresh')
    stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
    app.unmount()
  })
})
