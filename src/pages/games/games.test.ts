/*
 * Checks the game list page: the order of the grid, the picture sizes, opening a game in the web
 * view and adding a game. `cells` reduces the grid to names and an "add" flag, so a test can
 * compare it before and after a tap. The add tests depend on two requests in a row, first
 * `game/addGame` and then the list again, and a forced reply is queued for one of them by its
 * path.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'

/**
 * Waits in real time, for messages that the page shows with a delay.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function openGames(storage: Record<string, string> = {}): Promise<MountedApp> {
  return mountApp({ entry: 'pages/games/games', loggedInAs: true, storage })
}

/**
 * A cell without an add button gives undefined for its text, so `canAdd` is false and not missing.
 */
function cells(app: MountedApp) {
  return [...app.page().querySelectorAll('.games__cell')].map((cell) => ({
    name: cell.querySelector('.games__name')?.textContent,
    canAdd: cell.querySelector('.games__add')?.textContent === '添加',
  }))
}

/**
 * Throws with the name, so that a failed search tells which picture was absent.
 */
function picture(app: MountedApp, name: string): HTMLImageElement {
  const img = app.page().querySelector(`img[alt="${name}"]`)
  if (!img) throw new Error(`no picture of ${name}`)
  return img as HTMLImageElement
}

async function tapPicture(app: MountedApp, name: string): Promise<void> {
  // The picture stands in a button, a control that keys reach too.
  const control = picture(app, name).closest('button')
  if (!control) throw new Error(`the picture of ${name} is no control`)
  control.click()
  await app.flush()
}

describe('game list', () => {
  it('shows every offered game in order, with "添加" only for games not yet added', async () => {
    const app = await openGames()
    expect(app.title()).toBe('游戏列表')
    expect(app.page().textContent).toContain('【游戏列表】')
    expect(cells(app)).toEqual([
      { name: '开心牧场', canAdd: false },
      { name: '水果消消乐', canAdd: true },
      { name: '钓鱼达人', canAdd: true },
      { name: '欢乐农庄', canAdd: true },
      { name: '花园物语', canAdd: true },
      { name: '宠物小镇', canAdd: true },
    ])
    // The port is left open in the pattern because it may differ from run to run.
    expect(picture(app, '开心牧场').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img2\/games\/ranch\.png$/)
  })

  // Both sizes move together with the stored value: 18 gives 53 px and 16 px, each three more than
  // with nothing stored.
  it.each([
    [{}, '50px', '13px'],
    [{ fontSize: '18' }, '53px', '16px'],
  ])('sizes pictures and names from the stored font size %j', async (storage, icon, name) => {
    const app = await openGames(storage)
    const img = picture(app, '开心牧场')
    expect([img.style.width, img.style.height]).toEqual([icon, icon])
    expect((app.page().querySelector('.games__name') as HTMLElement).style.fontSize).toBe(name)
  })

  it('opens an available game in the web view with the session added to its own query', async () => {
    const app = await openGames()
    await tapPicture(app, '水果消消乐')
    expect(app.paths()).toEqual(['pages/games/games', 'pages/menu/menu'])
    const src = app.page().querySelector('iframe')?.getAttribute('src') ?? ''
    const token = localStorage.getItem('token') as string
    // The game's address already has `?id=2`, so token and date must be joined with `&`; a second
    // `?` would spoil the query.
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/game\?id=2&token=[^&]+&date=[^&]+$/)
    // `searchParams` decodes the value, so it can be compared with the stored token even if the
    // address holds it encoded.
    expect(new URL(src).searchParams.get('token')).toBe(token)
  })

  it('answers a game that is not available with "功能暂不可用" and opens nothing', async () => {
    const app = await openGames()
    await tapPicture(app, '欢乐农庄')
    expect(app.toasts()).toEqual(['功能暂不可用'])
    expect(app.paths()).toEqual(['pages/games/games'])
  })

  it('adds a game: the list is asked again and its "添加" is gone, then the server\'s message shows', async () => {
    const app = await openGames()
    await app.tap('添加') // the first addable game
    // The grid is compared before the wait, which shows that the new list does not depend on the
    // message.
    expect(cells(app).slice(0, 3)).toEqual([
      { name: '开心牧场', canAdd: false },
      { name: '水果消消乐', canAdd: false },
      { name: '钓鱼达人', canAdd: true },
    ])
    await wait(120)
    expect(app.toasts()).toEqual(['添加成功'])
  })

  it('keeps the grid when the list asked again after an add answers games that are no list', async () => {
    const app = await openGames()
    const before = cells(app)
    // This reply is used by the second request. The add itself still reaches the server, yet a
    // string in place of the list must not clear the grid.
    app.answerNext('game/gameList', { code: 200, msg: '获取成功', data: { data: '开心牧场' } })
    await app.tap('添加')
    expect(cells(app)).toEqual(before)
  })

  it('shows a refused add at once and keeps the grid as it was', async () => {
    const app = await openGames()
    app.answerNext('game/addGame', { code: 201, msg: '已添加过该游戏' })
    await app.tap('添加')
    expect(app.toasts()).toEqual(['已添加过该游戏'])
    // Five of the six games can be added, all but 开心牧场, so none has changed.
    expect(cells(app).filter((c) => c.canAdd)).toHaveLength(5)
  })

  it.each([
    [{ code: 201, msg: '游戏列表维护中' }, ['游戏列表维护中']],
    [{ code: 500, msg: '服务器错误' }, []],
    [{ broken: true }, []],
  ])('leaves the grid empty after the list reply %j, showing %j', async (forced, toasts) => {
    // The page asks for its list while it mounts, so the reply has to be queued in `before`.
    const app = await mountApp({ entry: 'pages/games/games', loggedInAs: true, before: (a) => a.answerNext('game/gameList', forced) })
    expect(app.toasts()).toEqual(toasts)
    expect(cells(app)).toEqual([])
    expect(app.page().textContent).toContain('【游戏列表】')
  })
})
