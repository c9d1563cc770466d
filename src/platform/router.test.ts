/*
 * Drives PageStack directly, with no frame around it and no page mounted: the routes load a blank
 * component, and the tests add hooks to the entries by hand. A new stack is empty, so the tests
 * begin with reLaunch to put the first page on it. Navigations are queued, so the stack is checked
 * after awaiting the navigation itself or settled(). The cases cover order, hooks, going back,
 * queries and page code that fails to load.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { PageStack, type PageRoute } from './router'
import { LOAD_FAILED } from './ui'

/**
 * Stands for a loaded page module. It has no default export, so the router takes the value itself
 * as the component.
 */
const Blank = defineComponent({ render: () => h('div') })

function route(path: string, extra: Partial<PageRoute> = {}): PageRoute {
  return { path, title: path, component: async () => Blank, ...extra }
}

/**
 * Only pages/a/a has exitOnBack, which matters to back() alone; navigateBack ignores it.
 */
function stack(onExit = () => {}) {
  return new PageStack({
    routes: [route('pages/a/a', { exitOnBack: true }), route('pages/b/b'), route('pages/c/c'), route('pages/d/d')],
    titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' },
    onExit,
  })
}

const paths = (s: PageStack) => s.entries.map((e) => e.path)

describe('page stack', () => {
  it('pushes, replaces, goes back by a count and relaunches', async () => {
    const s = stack()
    await s.reLaunch('/pages/a/a')
    await s.navigateTo('/pages/b/b?x=1')
    // A relative address is resolved against the page on top when its turn comes, here pages/b/b,
    // which gives pages/c/c.
    await s.navigateTo('../c/c')
    expect(paths(s)).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
    await s.redirectTo('/pages/d/d')
    expect(paths(s)).toEqual(['pages/a/a', 'pages/b/b', 'pages/d/d'])
    // Three pages are open, so the count is cut from 5 to 2 and the bottom page stays.
    await s.navigateBack(5)
    expect(paths(s)).toEqual(['pages/a/a'])
    await s.navigateTo('/pages/b/b')
    await s.reLaunch('/pages/c/c')
    expect(paths(s)).toEqual(['pages/c/c'])
  })

  it('runs unload for pages leaving the stack and re-activation for the page uncovered', async () => {
    const s = stack()
    await s.reLaunch('/pages/b/b')
    await s.navigateTo('/pages/c/c')
    await s.navigateTo('/pages/d/d')
    const log: string[] = []
    // The hooks are added after the stack is built, so the log holds only what the navigation
    // under test causes.
    for (const e of s.entries) {
      e.hooks.show.push(() => log.push('show ' + e.path))
      e.hooks.unload.push(() => log.push('unload ' + e.path))
    }
    await s.navigateBack(2)
    // Both pages leave in one step, so pages/c/c is never shown on the way down and only the page
    // finally uncovered runs its show hooks.
    expect(log).toEqual(['unload pages/d/d', 'unload pages/c/c', 'show pages/b/b'])
  })

  it.each([
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages/a/a'), ['unload pages/d/d']],
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages/a/a'), ['unload pages/d/d', 'unload pages/c/c', 'unload pages/b/b']],
  ])('%s runs the unload hooks of every page it removes, top first', async (_name, go, expected) => {
    const s = stack()
    await s.reLaunch('/pages/b/b')
    await s.navigateTo('/pages/c/c')
    await s.navigateTo('/pages/d/d')
    const log: string[] = []
    for (const e of s.entries) e.hooks.unload.push(() => log.push('unload ' + e.path))
    await go(s)
    expect(log).toEqual(expected)
  })

  it('carries out navigations in the order they were asked for, when a later page\'s code comes first', async () => {
    let releaseB = () => {}
    const b = route('pages/b/b', {
      component: () => new Promise((resolve) => { releaseB = () => resolve(Blank) }),
    })
    const s = new PageStack({ routes: [route('pages/a/a'), b, route('pages/c/c')], titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' } })
    await s.reLaunch('/pages/a/a')
    const done = Promise.all([s.navigateTo('/pages/b/b'), s.navigateTo('/pages/c/c')])
    // The second page's code is ready at once; the first page's comes a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // releaseB does nothing until the loader has run and replaced it. The queue calls the loader
    // in a microtask, hence the timer wait above; released too early, the page would stay pending
    // and done would never settle.
    releaseB()
    await done
    expect(paths(s)).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
  })

  it('carries out navigations in the order they were asked for', async () => {
    const s = stack()
    await s.reLaunch('/pages/a/a')
    // None of the three is awaited, so only the queue orders them: a, b becomes a, c, and then a,
    // c, d.
    void s.navigateTo('/pages/b/b')
    void s.redirectTo('/pages/c/c')
    void s.navigateTo('/pages/d/d')
    await s.settled()
    expect(paths(s)).toEqual(['pages/a/a', 'pages/c/c', 'pages/d/d'])
  })

  it('refuses an address that is no page and keeps the stack', async () => {
    const s = stack()
    await s.reLaunch('/pages/a/a')
    // An unknown path rejects to the caller, unlike a failed load, which is reported and then
    // resolves.
    await expect(s.navigateTo('/pages/nowhere/nowhere')).rejects.toThrow('no page')
    expect(paths(s)).toEqual(['pages/a/a'])
    // The refusal holds up no navigation after it.
    await s.navigateTo('/pages/b/b')
    await s.settled()
    expect(paths(s)).toEqual(['pages/a/a', 'pages/b/b'])
  })

  // With four pages open, a delta of 10 is cut to 3; a delta of 0 counts as 1; with one page open
  // there is nothing to remove.
  it.each([
    ['from the only page', ['/pages/b/b'], 1, ['pages/b/b']],
    ['by more pages than lie below', ['/pages/b/b', '/pages/c/c', '/pages/d/d'], 10, ['pages/b/b']],
    ['by a count below one, as one', ['/pages/b/b', '/pages/c/c'], 0, ['pages/b/b']],
  ])('going back %s keeps the bottom page', async (_label, urls, delta, expected) => {
    const s = stack()
    await s.reLaunch(urls[0])
    for (const url of urls.slice(1)) await s.navigateTo(url)
    await s.navigateBack(delta)
    expect(paths(s)).toEqual(expected)
  })

  it('goes back one page, and leaves the app from the last page or a page that says so', async () => {
    const exits = ref(0)
    const s = stack(() => exits.value++)
    await s.reLaunch('/pages/b/b')
    await s.navigateTo('/pages/c/c')
    expect(s.back()).toBe('back')
    // back() answers at once while its navigation is still queued, so the stack is read only after
    // settling.
    await s.settled()
    expect(paths(s)).toEqual(['pages/b/b'])
    expect(s.back()).toBe('exit')
    await s.navigateTo('/pages/a/a')
    // A page lies below, yet the route's exitOnBack decides: onExit runs and the stack stays as it
    // is.
    expect(s.back()).toBe('exit')
    expect(exits.value).toBe(2)
    expect(paths(s)).toEqual(['pages/b/b', 'pages/a/a'])
  })

  it('hands each page its decoded query', async () => {
    const s = stack()
    await s.reLaunch('/pages/a/a?name=%E7%89%9B%20%26')
    const seen: unknown[] = []
    s.top!.hooks.load.push((q) => seen.push(q))
    // Load hooks run when the frame reports the mount, so the test makes that call itself.
    s.pageMounted(s.top!)
    expect(seen).toEqual([{ name: '牛 &' }])
  })

  it('hands the page\'s query to its route\'s loader too', async () => {
    const asked: unknown[] = []
    const { component } = route('pages/a/a')
    const s = new PageStack({
      routes: [route('pages/a/a', { component: (query) => { asked.push(query); return component() } })],
      titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' },
    })
    await s.reLaunch('/pages/a/a?uuid=p%201')
    await s.navigateTo('/pages/a/a')
    // The loader runs again for a page that is already open, and an address without a query hands
    // it an empty object.
    expect(asked).toEqual([{ uuid: 'p 1' }, {}])
  })

  // A loader that fails its first call (the network dropped), then loads.
  function flaky(path: string) {
    let calls = 0
    const { component } = route(path)
    return route(path, { component: () => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch')) : component()) })
  }

  it.each([
    ['navigateTo', (s: PageStack) => s.navigateTo('/pages/e/e'), ['pages/a/a', 'pages/b/b', 'pages/e/e']],
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages/e/e'), ['pages/a/a', 'pages/e/e']],
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages/e/e'), ['pages/e/e']],
  ])('%s to a page whose code fails to load reports it once, keeps the stack, and loads it the next time', async (_name, go, after) => {
    const failed: string[] = []
    const s = new PageStack({
      routes: [route('pages/a/a'), route('pages/b/b'), flaky('pages/e/e')],
      titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' },
      onLoadFailed: (path) => failed.push(path),
    })
    await s.reLaunch('/pages/a/a')
    await s.navigateTo('/pages/b/b')
    const unloaded: string[] = []
    for (const e of s.entries) e.hooks.unload.push(() => unloaded.push(e.path))
    // A failed load resolves, so a caller that ignores the promise causes no unhandled rejection.
    await expect(go(s)).resolves.toBeUndefined()
    // No unload hook has run, because the new page is loaded before any old one is removed.
    expect([paths(s), failed, unloaded]).toEqual([['pages/a/a', 'pages/b/b'], ['pages/e/e'], []])
    // The navigations after it are not held up, and the same one loads its page now.
    await s.navigateBack()
    await s.navigateTo('/pages/b/b')
    await go(s)
    // The stack is back at a, b before the second try, so each navigation ends as if the first had
    // not been asked for, and the failure list still holds one entry.
    expect([paths(s), failed]).toEqual([after, ['pages/e/e']])
  })

  it('shows the load-failure message by default', async () => {
    const s = new PageStack({ routes: [route('pages/a/a'), flaky('pages/e/e')], titleBar: { frontColor: '#000000', backgroundColor: '#F8F8F8' } })
    await s.reLaunch('/pages/a/a')
    await s.navigateTo('/pages/e/e')
    // No onLoadFailed is given here, so the router falls back to its toast, which is looked up in
    // the document.
    expect(document.querySelector('.van-toast__text')?.textContent).toBe(LOAD_FAILED)
    expect(paths(s)).toEqual(['pages/a/a'])
  })
})
