// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameServer } from '../game'
import { createGameHttp } from '../http'
import { KEY, sendersOf } from '../testkit'
import { estateOf } from '../world/estate'
import { findPlayerByAccount } from '../world/world'

// The home data of the farm and the ranch tab: the figures of the collection lines, the village
// line and the menu rows, each as the world holds it.

function standIn() {
  // Each test builds its own server, since the tests change estates, villages and game lists that
  // would otherwise carry over.
  const server = createGameServer({ key: KEY })
  return { server, as: sendersOf(server) }
}

/**
 * `sendersOf(server)` gives a function from account to sender, so the two `ReturnType` steps
 * arrive at the sender of one account.
 */
type Send = ReturnType<ReturnType<typeof sendersOf>>

/** The farm's "标本：" figures, the ranch's "图鉴：" figures and the village line of both tabs. */
async function lines(send: Send) {
  // Both tabs return their count in `pastureInfoData.specimen_num`, but it means specimens made on
  // the farm and animals raised on the ranch. The totals have separate fields.
  const farm = (await send('home/getHomeData')).data
  const ranch = (await send('home/getFarmData')).data
  return {
    specimens: `${farm.pastureInfoData.specimen_num}/${farm.specimenTotal}`,
    atlas: `${ranch.pastureInfoData.specimen_num}/${ranch.animalTotal}`,
    village: [farm.villageName, ranch.villageName],
  }
}

/** The farm tab's village line (小麦 has opened no ranch). */
const farmVillage = async (send: Send) => (await send('home/getHomeData')).data.villageName

describe('the home figures', () => {
  it('count the specimens made and the animals raised against the book and the atlas', async () => {
    const { server, as } = standIn()
    const demo = as('demo01')
    // The demo player made the radish specimen of the six plant specimens, and his pens hold a
    // chick and a lamb of the four young animals; 青禾 made two specimens and raises both too,
    // 路过的旅人 a chick.
    expect(await lines(demo)).toMatchObject({ specimens: '1/6', atlas: '2/4' })
    expect(await lines(as('qinghe01'))).toMatchObject({ specimens: '2/6', atlas: '2/4' })
    expect(await lines(as('lvren01'))).toMatchObject({ atlas: '1/4' })
    // These lists take the page in `pageSize` and the rows in `pageNum`, so this asks for page 1
    // with 10 rows. With `ismake` "1" the total of 1 agrees with the "1/6" above.
    expect((await demo('specimen/getSpecimenList', { pageSize: '1', pageNum: '10', type: '1', rarity: '0', ismake: '1', goodsName: '' })).data.total).toBe(1)

    const estate = estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!
    // The goods are put straight into the estate so that the two calls below have something to
    // use: the warehouse row for the specimen, the bag row for the animal to raise.
    estate.warehouse.push({ id: 9001, goodsId: 102, num: 10 })
    estate.bag.push({ id: 9002, goodsId: 203, num: 1 })
    expect((await demo('specimen/makeSpecimen', { specimenId: '2' })).code).toBe(200)
    // A pen without a `goodsId` holds no animal, so the demo player can raise a new one there.
    const freePen = estate.pens.find((p) => p.goodsId === undefined)!
    expect((await demo('farm/raise', { portType: '0', portId: String(freePen.id), type: '1', goodsId: '203', rarity: '3' })).code).toBe(200)
    expect(await lines(demo)).toMatchObject({ specimens: '2/6', atlas: '3/4' })
    // The same counts drive the atlas' marks, the rankings and the achievements.
    const atlas = async (rarity: string) => (await demo('specimen/getAnimalList', { pageSize: '1', pageNum: '10', type: '1', rarity, ismake: '-1', goodsName: '' })).data.list
    // Name and mark are joined into one string, in the order the rarities are asked for. Three of
    // the four end in 1, which matches "3/4".
    const marks = [...await atlas('5'), ...await atlas('3'), ...await atlas('4')].map((a: { name: string; is_make: number }) => `${a.name}${a.is_make}`)
    expect(marks).toEqual(['小鸡1', '小羊1', '小野兔1', '小狐狸0'])
    const ranking = async (type: string) => (await demo('ranking/get', { pageSize: '1', pageNum: '10', type, itemType: '1' })).data.data
    // The ranking row carries the figure as text in `name`: type 3 gives the 2 specimens, type 4
    // the 3 animals.
    expect((await ranking('3')).find((r: { user_id: number }) => r.user_id === 10001).name).toBe('2')
    expect((await ranking('4')).find((r: { user_id: number }) => r.user_id === 10001).name).toBe('3')
    const achievements = (await demo('achievement/getAchievementList', { pageSize: '1', pageNum: '10', type: '0', achtype: '1' })).data.data
    // Two achievements of each kind read the same count, so each total appears twice.
    expect(achievements.map((a: { condition_name: string; total: number }) => `${a.condition_name}${a.total}`)).toEqual(['制作标本2', '制作标本2', '点亮动物图鉴3', '点亮动物图鉴3'])
  })

  it('name the village the player belongs to, and none once he is out of it', async () => {
    const { server, as } = standIn()
    expect((await lines(as('demo01'))).village).toEqual(['', ''])
    expect((await lines(as('lvren01'))).village).toEqual(['青禾村', '青禾村'])
    // The visitor has no village of their own, so the name in this reply can only be the host's.
    expect((await as('demo01')('friendC/getFriendHome', { friendId: '10004', pastureType: '1' })).data.villageName).toBe('青禾村')

    expect((await as('lvren01')('villagePro/leaveVillage')).code).toBe(200)
    expect((await lines(as('lvren01'))).village).toEqual(['', ''])
    // The visit has to lose the name together with the host's own two tabs.
    expect((await as('demo01')('friendC/getFriendHome', { friendId: '10004', pastureType: '1' })).data.villageName).toBe('')

    expect(await farmVillage(as('xiaomai01'))).toBe('')
    // Level and money are written into the live summary so that founding the village succeeds
    // without playing up to it.
    Object.assign(estateOf(server.world, findPlayerByAccount(server.world, 'xiaomai01')!)!.summary, { pasture_level: 30, money: 3_000_000 })
    expect((await as('xiaomai01')('village/createVillage', { name: '麦田村' })).code).toBe(200)
    expect(await farmVillage(as('xiaomai01'))).toBe('麦田村')
    expect((await as('xiaomai01')('village/upVillageName', { villageName: '麦香村' })).code).toBe(200)
    // The rename shows on the next request, so the home line follows the village's present name.
    expect(await farmVillage(as('xiaomai01'))).toBe('麦香村')
  })
})

describe('the home menu', () => {
  it('offers every player the village hub, with or without a village', async () => {
    const { as } = standIn()
    for (const account of ['demo01', 'xiaomai01', 'qinghe01']) {
      const menus = (await as(account)('home/getHomeData')).data.bomMenuList
      // Comparing the whole filtered list catches a missing entry as well as a doubled one, and
      // the account in the pair tells which player failed.
      expect([account, menus.filter((m: { name: string }) => m.name === '牧村')]).toEqual([account, [{ name: '牧村', url: '/pages/village/village', url_type: 0, state: 1 }]])
    }
  })

  it('shows the player\'s own games, as the game list adds them, each opening its page', async () => {
    const { as } = standIn()
    const games = async () => (await as('demo01')('home/getHomeData')).data.gameList
    expect(await games()).toEqual([{ name: '开心牧场', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/game\?id=1$/), url_type: 1, state: 1 }])
    expect((await as('demo01')('game/addGame', { gameId: '2' })).code).toBe(200)
    expect((await games()).map((g: { name: string }) => g.name)).toEqual(['开心牧场', '水果消消乐'])
    // Another player still has only the first game, so an addition stays with the player who made
    // it.
    expect((await as('qinghe01')('home/getHomeData')).data.gameList.map((g: { name: string }) => g.name)).toEqual(['开心牧场'])
  })

  it('opens the guide at a page the game server serves', async () => {
    const { server, as } = standIn()
    const guide = (await as('demo01')('home/getHomeData')).data.bomMenuList.find((m: { name: string }) => m.name === '攻略')
    expect(guide).toMatchObject({ url_type: 1, state: 1, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/guide$/) })
    const app = createGameHttp(server, { log: () => {} })
    try {
      // `inject` passes the request to the app without a listening port, so only the path of the
      // menu's absolute address is used. The date carries a tag on purpose, for the escaping check
      // below.
      const page = await app.inject({ method: 'GET', url: `${new URL(guide.url).pathname}?token=t&date=${encodeURIComponent('2027-01-01 <b>')}` })
      expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
      expect(page.body).toContain('<h1 class="game-name">禾沐庄园攻略</h1>')
      expect(page.body).toContain('<h2 class="guide-heading">牧村</h2>')
      // The date from the query appears on the page as text, with its angle brackets escaped, not
      // as markup.
      expect(page.body).toContain('时间：2027-01-01 &lt;b&gt;')
      // A query field given twice is answered with 400.
      expect((await app.inject({ method: 'GET', url: '/h5/guide?token=a&token=b' })).statusCode).toBe(400)
    } finally {
      // Closing in `finally` releases the app even when an expectation above fails.
      await app.close()
    }
  })

  it('opens a built 观光台 at a page the game server serves', async () => {
    const { server, as } = standIn()
    const tour = (await as('demo01')('home/getHomeData')).data.facilitiesList.find((f: { facilitiesName: string }) => f.facilitiesName === '观光台')
    // Facilities name these fields `urlType` and `adrUrl`, unlike the menu's `url_type` and `url`,
    // and this page has type 2 where the guide has 1.
    expect(tour).toMatchObject({ urlType: 2, adrUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/h5\/tour$/) })
    const app = createGameHttp(server, { log: () => {} })
    try {
      const page = await app.inject({ method: 'GET', url: `${new URL(tour.adrUrl).pathname}?token=t&date=2027-01-01` })
      expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining('<h1 class="game-name">观光台</h1>')])
    } finally {
      await app.close()
    }
  })
})
