/*
 * Tests the ranking page, where tabs for the kind, tabs for the sub-ranking and the pager all lead
 * to the same request. The helpers reduce rows, tabs and requests to short strings, so a test can
 * compare a whole sequence of loads at once. The world is shaped in the before hook, ahead of the
 * first load. Several tests then follow a player's name to the estate page and check which
 * pastureType goes with it.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type ReplyBody, type StandIn } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { estateOf } from '../../../server/world/estate'
import { villageOf, VillageRole } from '../../../server/world/village'

// The rules are sanitised rich text, which needs the test DOM to walk nodes as a web view does.
matchBrowserDom()

const RANKING = 'ranking/get'

const openPage = (opts: { before?: (app: StandIn) => void; storage?: Record<string, string> } = {}) =>
  mountApp({ entry: 'pages/ranking/ranking', loggedInAs: true, ...opts })

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.ranking__row')].map(compact)
const tabRow = (app: MountedApp, which: 'kinds' | 'items') => compact(app.page().querySelector(`.ranking__${which}`))
const current = (app: MountedApp) => compact(app.page().querySelector('.ranking__kinds .filter-tabs__tab--current'))
/**
 * Writes each request as page:kind/sub-ranking, so 2:1/1 is page 2 of the farm ranking for the
 * whole server. pageSize is the field that holds the page number.
 */
const asked = (app: MountedApp) => app.sent(RANKING).map((r) => `${r.data.pageSize}:${r.data.type}/${r.data.itemType}`)
const countLine = (app: MountedApp) => compact(app.page().querySelector('.pager__count'))

/** Adds players whose farms are below every seeded one, so they rank after them. */
function addPlayers(app: StandIn, count: number): void {
  for (let i = 0; i < count; i++) {
    const playerId = 30000 + i
    app.server.world.players.set(playerId, { playerId, account: `rank${i}`, nickName: `玩家${i}`, email: '', passwordHash: '', estateOpened: true })
    // The player is read back from the map, so it must be added there first. Level 1 is below the
    // lowest seeded farm, which has level 2.
    estateOf(app.server.world, app.server.world.players.get(playerId)!)!.summary.pasture_level = 1
  }
}

/** Makes the seeded village 青禾村 hold these players only. */
function villageOnly(app: StandIn, playerIds: number[]): void {
  // The village is found through 青禾 (10002), one of its members. Replacing the members limits what
  // 本村榜 lists.
  const village = villageOf(app.server.world, 10002)!
  village.members = playerIds.map((playerId) => ({ id: playerId, playerId, role: VillageRole.villager, contribution: 0, available: 0, lastContributionAt: null }))
}

describe('rankings', () => {
  it('opens from its menu row on the farm ranking: tabs, the viewer\'s rank, levels, medals, pager and rules', async () => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    await app.tap('排行')
    expect(app.title()).toBe('排行')
    expect(asked(app)).toEqual(['1:1/1'])
    expect(tabRow(app, 'kinds')).toBe('农场|牧场|标本|图鉴|财富|禾沐值')
    expect(current(app)).toBe('农场')
    expect(tabRow(app, 'items')).toBe('全服榜|本村榜')
    expect(compact(app.page().querySelector('.ranking__own'))).toBe('你的排名：2')
    expect(rows(app)).toEqual(['1.青禾15级', '2.禾沐小农12级', '3.晚风7级', '4.路过的旅人3级', '5.小麦2级'])
    expect(app.page().querySelectorAll('.ranking__row')[0].querySelectorAll('img')).toHaveLength(2)
    expect(compact(app.page().querySelector('.pager__links'))).toBe('上一页.下一页第页跳转')
    expect(countLine(app)).toBe('第1/1页共5条记录')
    expect(compact(app.page().querySelector('.ranking__rules'))).toBe('规则说明按农场等级排名，等级相同时经验多者在前。')
    expect(app.page().querySelector('.ranking__rules b')?.textContent).toBe('农场等级')
  })

  it('shows the four fixed tabs, an empty rank and the pager at 0 pages before the first reply', async () => {
    let release = () => {}
    // holdNext has to be called before the page mounts to catch its first request, so release
    // starts as an empty function and gets its real value inside the hook.
    const app = await openPage({ before: (a) => { release = a.holdNext(RANKING) } })
    // The last two kinds, 财富 and 禾沐值, and the sub-ranking tabs appear only once a reply has come.
    expect(tabRow(app, 'kinds')).toBe('农场|牧场|标本|图鉴')
    expect(tabRow(app, 'items')).toBe('')
    expect(compact(app.page().querySelector('.ranking__own'))).toBe('你的排名：')
    expect(countLine(app)).toBe('第1/0页共0条记录')
    expect(app.page().querySelector('.ranking__rules')).toBeNull()
    // The rank line and the pager keep their place out of sight until the rows and tabs come.
    const hidden = () => ['.ranking__own--waiting', '.pager--waiting'].map((s) => !!app.page().querySelector(s))
    expect(hidden()).toEqual([true, true])
    release()
    await app.flush()
    expect(rows(app)).toHaveLength(5)
    expect(hidden()).toEqual([false, false])
  })

  it('keeps the sub-ranking across kinds, reloads page 1 on the current tab, and names values by kind', async () => {
    // The viewer's village holds the demo player and 青禾 only.
    const app = await openPage({ before: (a) => villageOnly(a, [10001, 10002]) })
    await app.tap('本村榜')
    await app.tap('牧场')
    expect(rows(app)).toEqual(['1.青禾9级', '2.禾沐小农6级'])
    // Tapping the tab already chosen loads it again, which accounts for the second 1:2/2 in the
    // list below.
    await app.tap('牧场')
    await app.tap('标本')
    expect(rows(app)).toEqual(['1.青禾2', '2.禾沐小农1'])
    await app.tap('财富')
    expect(rows(app)).toEqual(['1.禾沐小农12580H币', '2.青禾8800H币'])
    // The day's activity ranking has empty rules.
    await app.tap('禾沐值')
    expect(app.page().querySelector('.ranking__rules')).toBeNull()
    // Only the opening load has sub-ranking 1. After 本村榜 every request carries 2, and each change
    // of kind starts at page 1. Kind 4 is missing because 图鉴 is not tapped.
    expect(asked(app)).toEqual(['1:1/1', '1:1/2', '1:2/2', '1:2/2', '1:3/2', '1:5/2', '1:6/2'])
  })

  // Only 牧场 and 图鉴 lead to pastureType 2; the other three kinds lead to 1.
  it.each([
    ['农场', '1'],
    ['牧场', '2'],
    ['标本', '1'],
    ['图鉴', '2'],
    ['财富', '1'],
  ])('a name on the %s ranking opens the player\'s estate with pastureType %s', async (tab, pastureType) => {
    const app = await openPage()
    await app.tap(tab)
    await app.tap('青禾')
    expect(app.topPath()).toBe('pages/friendList/friendHome')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType })
  })

  it('keeps the tab chosen when its load is refused, over the rows shown, whose names open the estate they are about', async () => {
    const app = await openPage()
    app.answerNext(RANKING, { code: 201, msg: '排行榜维护中' })
    await app.tap('牧场')
    expect(app.toasts()).toEqual(['排行榜维护中'])
    // The tab moves on although the load failed, so tab and rows disagree: 牧场 is marked while the
    // farm levels are still shown.
    expect(current(app)).toBe('牧场')
    expect(rows(app)[0]).toBe('1.青禾15级')
    await app.tap('青禾')
    // pastureType follows the rows on screen, not the marked tab. They are still farm rows, so it
    // is 1; after the successful load below it becomes 2.
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
    await app.back()
    // The chosen tab, tapped again, asks once more.
    await app.tap('牧场')
    expect(rows(app)[0]).toBe('1.青禾9级')
    await app.tap('青禾')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '2' })
    // The second and third requests are the same: the refused load and its repeat.
    expect(asked(app)).toEqual(['1:1/1', '1:2/1', '1:2/1'])
  })

  it('hides the medals while showMedalFalg is "0"', async () => {
    const app = await openPage({ storage: { showMedalFalg: '0' } })
    expect(rows(app)[0]).toBe('1.青禾15级')
    expect(app.page().querySelectorAll('.ranking__row img')).toHaveLength(0)
  })

  it('pages 25 rows: ranks 21 to 25 on page 3, where "下一页" sends nothing', async () => {
    // Twenty added players and the five seeded ones make 25, which is three pages of ten with five
    // rows on the last.
    const app = await openPage({ before: (a) => addPlayers(a, 20) })
    expect(countLine(app)).toBe('第1/3页共25条记录')
    await app.tap('上一页')
    await app.tap('下一页')
    await app.tap('下一页')
    expect(rows(app).map((r) => r.split('.')[0])).toEqual(['21', '22', '23', '24', '25'])
    await app.tap('下一页')
    // Four taps cause only two loads: 上一页 on page 1 and 下一页 on page 3 send nothing.
    expect(asked(app)).toEqual(['1:1/1', '2:1/1', '3:1/1'])
  })

  it('jumps within the pages with a box of three characters two pixels smaller, and writes back the page taken', async () => {
    const app = await openPage({ before: (a) => addPlayers(a, 20), storage: { fontSize: '17' } })
    const box = () => app.page().querySelector<HTMLInputElement>('.pager__jump')!
    // The font size of 17 from storage, less two, gives 15px.
    expect([box().maxLength, box().style.fontSize]).toEqual([3, '15px'])
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    // A jump to 0 is raised to 1 and one to 100 is lowered to 3. The request goes out even when
    // the page taken is the one already shown, hence the second 1:1/1 below.
    expect(box().value).toBe('1')
    await app.type('.pager__jump', '100')
    await app.tap('跳转')
    expect(box().value).toBe('3')
    await app.tap('上一页')
    // 上一页 has loaded page 2, but only a jump writes to the box, so it still says 3.
    expect(box().value).toBe('3')
    expect(asked(app)).toEqual(['1:1/1', '1:1/1', '3:1/1', '2:1/1'])
  })

  it('hides the rules, heading included, for null rules as for empty ones', async () => {
    // The function receives the server's real reply and changes only tips, so the rows still come
    // from the seeded world.
    const app = await openPage({ before: (a) => a.answerNext(RANKING, (r: ReplyBody) => ({ ...r, data: { ...(r.data as object), tips: null } })) })
    expect(rows(app)).toHaveLength(5)
    expect(app.page().querySelector('.ranking__rules')).toBeNull()
  })
})
