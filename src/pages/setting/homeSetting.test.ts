/*
 * Tests the display settings page, where each row opens a popup of choices that are stored in
 * localStorage on confirmation. Friend-adding differs: its value lives on the server, is copied
 * into storage when the page loads, and changes only after the server accepts. The helpers open
 * the page over home, pick an option and read the rows back by position. The remaining cases check
 * that font size and title colour take effect.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountApp, type MountedApp } from '@/testing/pageHarness'

/**
 * Storage keys in the order of the page's rows, so an index here matches one in rowValues. The
 * spelling is the one the page stores under.
 */
const KEYS = ['fontSize', 'showHomeImg', 'showHomeIcon', 'showBroadcast', 'addUserFalg', 'showMedalFalg']

async function openPage(opts: { storage?: Record<string, string>; addFriendState?: number } = {}) {
  // Home is mounted first so that the player's state can be changed before the settings page opens
  // and asks for it.
  const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true, storage: opts.storage })
  const player = app.player()
  // Compared with undefined rather than tested for truth, because 0 is a valid state.
  if (opts.addFriendState !== undefined) player.addFriendState = opts.addFriendState
  await app.open('/pages/setting/homeSetting')
  return { app, player }
}

const rowValues = (app: MountedApp) =>
  [...app.page().querySelectorAll('.home-setting__value')].map((el) => el.textContent?.trim())

async function openRow(app: MountedApp, key: string): Promise<void> {
  ;(app.page().querySelector(`[data-key=${key}] .home-setting__value`) as HTMLElement).click()
  // The popup is drawn after the click has been handled; without the flush its options could not
  // be found yet.
  await app.flush()
}

/**
 * Returns a list, so a popup with no mark or with two marks fails the comparison as well.
 */
const marked = (app: MountedApp) =>
  [...app.page().querySelectorAll('.choice__option')]
    .filter((el) => el.querySelector('.van-radio__icon--checked'))
    .map((el) => el.getAttribute('data-value'))

/**
 * Runs through one whole choice: open the row, click the option with that data-value, then press a
 * button. "取消" gives the same path without confirming.
 */
async function choose(app: MountedApp, key: string, value: string, button: '确定' | '取消' = '确定'): Promise<void> {
  await openRow(app, key)
  ;(app.page().querySelector(`.choice__option[data-value="${value}"]`) as HTMLElement).click()
  // Lets Vue process the picked option before the button acts on it.
  await nextTick()
  await app.tap(button)
}

const fontSizeOf = (app: MountedApp, selector: string) =>
  (app.page().querySelector(selector) as HTMLElement).style.fontSize

describe('display settings page', () => {
  it('shows the defaults with the server\'s friend-adding state, and marks 15 in the font popup', async () => {
    const { app } = await openPage()
    expect(app.title()).toBe('基础设置')
    expect(rowValues(app)).toEqual(['15', '否', '否', '是', '是', '是'])
    await openRow(app, 'fontSize')
    expect(app.page().querySelector('.choice__title')?.textContent).toBe('设置字体大小')
    expect(marked(app)).toEqual(['15'])
    // A screen reader names the popup and each size it offers, each a real button keys press.
    const dialog = app.page().querySelector('.home-setting__popup[role=dialog]')
    expect(dialog?.getAttribute('aria-label')).toBe('设置字体大小')
    // Leaves out hidden elements and whatever lies inside them, which a screen reader would skip
    // too.
    const radios = [...dialog!.querySelectorAll('[role=radio]:not([aria-hidden=true] *):not([aria-hidden=true])')]
    expect(radios.slice(0, 2).map((r) => [r.tagName, r.textContent?.trim(), r.getAttribute('aria-checked')])).toEqual([['BUTTON', '14', 'false'], ['BUTTON', '15', 'true']])
    // The drawn radio marks are no tab stops of their own.
    expect(dialog!.querySelectorAll('.van-radio:not([tabindex="-1"])')).toHaveLength(0)
  })

  it('takes the server\'s "may not add" as the shown and stored value', async () => {
    const { app } = await openPage({ addFriendState: 1 })
    // Server state 1 means "否" and 0 means "是", the reverse of what the number may suggest.
    expect(rowValues(app)[4]).toBe('否')
    expect(localStorage.getItem('addUserFalg')).toBe('否')
    // Saving another row must not bring the friend-adding row back to its default "是".
    await choose(app, 'showBroadcast', '0')
    expect(rowValues(app)[4]).toBe('否')
  })

  it('keeps the stored friend-adding value when the user data is refused', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true, storage: { addUserFalg: '否' } })
    // Set once home has loaded, because home/get must be refused for the settings page and not be
    // used up earlier.
    app.answerNext('home/get', { code: 201, msg: '失败' })
    await app.open('/pages/setting/homeSetting')
    expect(rowValues(app)[4]).toBe('否')
    expect(app.toasts()).toEqual([])
  })

  it('stores a confirmed font size and applies it to this page at once', async () => {
    const { app } = await openPage()
    await choose(app, 'fontSize', '16')
    expect(localStorage.getItem('fontSize')).toBe('16')
    expect(fontSizeOf(app, '.home-setting')).toBe('16px')
    expect(rowValues(app)[0]).toBe('16')
    expect(app.toasts()).toEqual(['设置成功'])
  })

  it('cancelling stores nothing and the next opening marks the stored value again', async () => {
    const { app } = await openPage({ storage: { fontSize: '17' } })
    await choose(app, 'fontSize', '18', '取消')
    expect(localStorage.getItem('fontSize')).toBe('17')
    expect(rowValues(app)[0]).toBe('17')
    await openRow(app, 'fontSize')
    // The popup starts from the stored 17, not from the 18 picked and abandoned before.
    expect(marked(app)).toEqual(['17'])
  })

  it.each([
    ['showHomeImg', '1', 1, '是'],
    ['showHomeIcon', '1', 2, '是'],
    ['showBroadcast', '0', 3, '否'],
    ['showMedalFalg', '0', 5, '否'],
  ])('stores %s = %s and shows the row as %s', async (key, value, row, shown) => {
    const { app } = await openPage()
    await choose(app, key, value)
    expect(localStorage.getItem(key)).toBe(value)
    expect(rowValues(app)[row]).toBe(shown)
    // A choice writes its own key and no other. addUserFalg is exempt because loading the page
    // already stores the server's value there.
    for (const other of KEYS.filter((k) => k !== key && k !== 'addUserFalg')) expect(localStorage.getItem(other)).toBeNull()
  })

  it('reapplies the stored title colour after a confirmed choice', async () => {
    const { app } = await openPage()
    // Written after the page opened, so the bar can only get this colour if confirming a choice
    // reads storage again.
    localStorage.setItem('titleColor', '#abcdef')
    await choose(app, 'showHomeImg', '1')
    expect((app.root.querySelector('.hm-titlebar') as HTMLElement).style.backgroundColor).toBe('#abcdef')
  })
})

describe('friend-adding choice', () => {
  it('sends state "1" for "否" and stores it once the server accepts', async () => {
    const { app, player } = await openPage()
    await choose(app, 'addUserFalg', '否')
    expect(player.addFriendState).toBe(1)
    expect(localStorage.getItem('addUserFalg')).toBe('否')
    expect(rowValues(app)[4]).toBe('否')
    expect(app.toasts()).toEqual(['修改成功'])
  })

  it('sends state "0" for "是", also when it is already the value', async () => {
    const { app, player } = await openPage({ addFriendState: 1 })
    await choose(app, 'addUserFalg', '是')
    expect(player.addFriendState).toBe(0)
    // Changes the server behind the page's back while the row still shows "是". The state returns
    // to 0 only if choosing the same value again sends a request.
    player.addFriendState = 1
    await choose(app, 'addUserFalg', '是')
    expect(player.addFriendState).toBe(0)
  })

  it('a refusal keeps the earlier value and shows the server\'s message', async () => {
    const { app, player } = await openPage()
    app.answerNext('home/updateAdduser', { code: 201, msg: '操作太频繁' })
    await choose(app, 'addUserFalg', '否')
    expect(app.toasts()).toEqual(['操作太频繁'])
    // This "是" was stored when the page loaded; the refused "否" must not replace it.
    expect(localStorage.getItem('addUserFalg')).toBe('是')
    expect(rowValues(app)[4]).toBe('是')
    // The state may be unset on a player who never chose, which counts as 0.
    expect(player.addFriendState ?? 0).toBe(0)
  })
})

describe('font size on other pages', () => {
  it('a page opened after the change uses the stored size', async () => {
    const { app } = await openPage()
    await choose(app, 'fontSize', '18')
    await app.back()
    await app.open('/pages/setting/setting')
    // Leaving the settings page and opening another shows that the size is read from storage and
    // is not tied to the page that changed it.
    expect(fontSizeOf(app, '.setting')).toBe('18px')
  })
})
