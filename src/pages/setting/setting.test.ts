/*
 * Opens the settings hub above the home page and checks its version line, its links and what
 * logging out does to storage, page stack and server session. `openHub` does the set-up: it mounts
 * home first, optionally publishes a release on the server, and only then opens the hub. The
 * logout tests separate three outcomes: success and a 201 refusal both end at login with the
 * session cleared, while another code or a broken reply leaves everything as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/testing/pageHarness'
import { helpdesk } from '../../../server/world/helpdesk'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function openHub(opts: { storage?: Record<string, string>; release?: string } = {}) {
  const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true, storage: opts.storage })
  // Compared with undefined rather than tested for truth, so an empty download address still
  // publishes version 2.6.0. It is set before the hub opens, so the hub can find it on its first
  // request.
  if (opts.release !== undefined) helpdesk(app.server.world).appRelease = { version: '2.6.0', downloadUrl: opts.release }
  await app.open('/pages/setting/setting')
  return app
}

const versionLine = (app: Awaited<ReturnType<typeof openHub>>) =>
  app.page().querySelector('.setting__version')?.textContent?.trim()

describe('settings hub', () => {
  it('shows the version without a link when no newer version is known, on 15 px and the stored title colour', async () => {
    const app = await openHub({ storage: { titleColor: '#abcdef' } })
    expect(app.title()).toBe('设置')
    expect(versionLine(app)).toBe('版本信息：2.5.7')
    expect(app.page().querySelector('.setting')?.getAttribute('style')).toContain('font-size: 15px')
    // The title bar is looked up from the app root, whereas the hub's own elements are looked up
    // inside the current page.
    const bar = app.root.querySelector('.hm-titlebar') as HTMLElement
    expect([bar.style.backgroundColor, bar.style.color]).toEqual(['#abcdef', '#000000'])
  })

  it('offers a newer version and opens its address in the browser', async () => {
    // The stub records the call and returns null, so no real window is opened by the test.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const app = await openHub({ release: 'https://example.invalid/new.apk' })
    expect(versionLine(app)).toBe('版本信息：2.5.7有新版本去下载')
    await app.tap('有新版本去下载')
    expect(open).toHaveBeenCalledWith('https://example.invalid/new.apk', '_blank', 'noopener')
  })

  // The published 2.6.0 is newer than 2.5.7 in each row, so the address alone decides that the
  // link is missing.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('offers no download for the address %j', async (address) => {
    const app = await openHub({ release: address })
    expect(versionLine(app)).toBe('版本信息：2.5.7')
  })

  it.each([
    ['个人信息', 'pages/setting/userData'],
    ['账号安全', 'pages/setting/account'],
    ['牧场设置', 'pages/setting/homeSetting'],
  ])('"%s" opens %s on top', async (link, path) => {
    const app = await openHub()
    await app.tap(link)
    expect(app.paths()).toEqual(['pages/home/home', 'pages/setting/setting', path])
  })
})

describe('logging out', () => {
  // Display preferences that must come through a logout unchanged, as opposed to the three session
  // keys.
  const display = { fontSize: '18', activeColor: '#ffe', showBroadcast: '0', addUserFalg: '否' }

  it('ends the session, clears only the session keys and leaves only the login page', async () => {
    const app = await openHub({ storage: display })
    const token = localStorage.getItem('token')!
    await app.tap('退出')
    expect(app.paths()).toEqual(['pages/login/login'])
    // The keys are emptied, not removed: a removed key would read as null and fail this check.
    for (const key of ['userId', 'sessionId', 'token']) expect(localStorage.getItem(key)).toBe('')
    for (const [key, value] of Object.entries(display)) expect(localStorage.getItem(key)).toBe(value)
    expect(app.server.world.sessions.has(token)).toBe(false)
    // The success toast may appear after the page change, so real time passes before the list is
    // read.
    await wait(120)
    expect(app.toasts()).toEqual(['退出成功'])
  })

  it('a refused logout still clears the session and shows the server\'s message over login', async () => {
    const app = await openHub()
    app.answerNext('home/logout', { code: 201, msg: '会话已失效' })
    await app.tap('退出')
    expect(app.toasts()).toEqual(['会话已失效'])
    expect(app.paths()).toEqual(['pages/login/login'])
    expect(localStorage.getItem('token')).toBe('')
  })

  it('keeps no page of the old session: no back button, and back leaves the app', async () => {
    const app = await openHub()
    await app.tap('退出')
    expect(app.root.querySelector('.hm-page[data-page="pages/home/home"]')).toBeNull()
    expect(app.root.querySelector('.hm-titlebar__back')).toBeNull()
    // With no back button to tap, the stack is called directly. The flush lets the resulting exit
    // be counted before the check.
    expect(app.started.stack.back()).toBe('exit')
    await app.flush()
    expect(app.exits()).toBe(1)
    expect(app.paths()).toEqual(['pages/login/login'])
  })

  it.each([
    ['another code', { code: 500, msg: '服务器错误' }],
    ['a broken reply', { broken: true }],
  ])('%s keeps the session and the page', async (_label, reply) => {
    const app = await openHub()
    const token = localStorage.getItem('token')
    app.answerNext('home/logout', reply)
    await app.tap('退出')
    expect(app.topPath()).toBe('pages/setting/setting')
    expect(localStorage.getItem('token')).toBe(token)
    expect(app.toasts()).toEqual([])
  })
})
