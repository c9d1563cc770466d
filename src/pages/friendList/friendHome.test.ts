import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { estateOf } from '../../../server/world/estate'
import { friendCircle } from '../../../server/world/friends'
import { leaveVillage } from '../../../server/world/village'
import { findPlayerByAccount } from '../../../server/world/world'

// The visited estates of the seeded world: 青禾 (10002, a friend: patrolling dog, farm and ranch),
// 晚风 (10003, a friend: farm only, hungry dog) and 路过的旅人 (10004, a stranger without a dog:
// a ripe radish, a radish that needs water, a ready chicken).

async function visit(query: string, opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // Query values are strings, which is why the ids in the expected requests are strings too.
  // Options given by a test override the login.
  return mountApp({ entry: `pages/friendList/friendHome?${query}`, loggedInAs: true, ...opts })
}

/** Makes the demo player and 路过的旅人 friends. */
function befriendTraveller(app: StandIn): void {
  // Friendship is stored as one record per direction, so both are added. Run this through
  // "before", or the first load still sees a stranger.
  friendCircle(app.server.world).friendships.push(
    { id: 780, ownerId: 10001, friendId: 10004, remark: null, since: 0 },
    { id: 781, ownerId: 10004, friendId: 10001, remark: null, since: 0 },
  )
}

function blockTraveller(app: StandIn): void {
  // A block has one direction: here the demo player is the one who blocks.
  friendCircle(app.server.world).blocks.push({ id: 782, ownerId: 10001, blockedId: 10004, remark: null, at: 0 })
}

function estateOfAccount(app: StandIn, account: string) {
  // The account has to exist and own an estate; both lookups are asserted, not checked. The estate
  // is the live world object, so changing it changes what the server answers.
  return estateOf(app.server.world, findPlayerByAccount(app.server.world, account)!)!
}

/**
 * The text is compared with its spaces removed, so expected strings are written without any.
 */
const head = (app: MountedApp) => compact(app.page().querySelector('.friend-home__head'))
const status = (app: MountedApp) => compact(app.page().querySelector('.friend-home__status'))
const rows = (app: MountedApp) => [...app.page().querySelectorAll('.friend-home__row')].map((r) => compact(r))
const oneKey = (app: MountedApp) => app.page().querySelector('.friend-home__one-key')
const trough = (app: MountedApp) => app.page().querySelector('.feed-trough')
/**
 * A closed popup may be missing from the page or merely hidden with display none; both count as
 * closed.
 */
const feedPopupOpen = (app: MountedApp) => (app.page().querySelector<HTMLElement>('.feed-popup')?.style.display ?? 'none') !== 'none'

describe("a friend's farm and ranch", () => {
  it("shows a friend's farm: medals whatever the setting, the visitor's status lines and the tending controls", async () => {
    // The stored setting "0" must have no effect here: the two medal images still appear.
    const app = await visit('userId=10002&pastureType=1', { storage: { showMedalFalg: '0' } })
    expect(app.title()).toBe('好友')
    // A pastureType of 1 asks for the farm and 2 for the ranch.
    expect(app.sent('friendC/getFriendHome')[0].data).toEqual({ friendId: '10002', pastureType: '1' })
    expect(head(app)).toBe('青禾(10002)的农场去TA的畜牧场')
    expect(app.page().querySelectorAll('.friend-home__head img')).toHaveLength(2)
    expect(status(app)).toBe('等级：15(600/1500)标本：2/6牧村：青禾村公告板：牧村长的庄园，欢迎串门守护犬：巡逻中...')
    expect(compact(oneKey(app))).toBe('一键：操作')
    // The remaining minutes depend on the clock, so the growing row is matched by pattern while
    // the others are compared exactly.
    expect(rows(app)).toEqual([
      '[坑1]萝卜(产20剩20)摘取',
      expect.stringMatching(/^\[坑2\]白菜\[浇水\]\(小叶期:\d+分钟\)$/),
      '[坑3]未播种',
    ])
  })

  it.each([
    ['farm', '1', 'blocked', '路过的旅人(10004)的农场去TA的畜牧场已拉黑'],
    ['farm', '1', 'stranger', '路过的旅人(10004)的农场去TA的畜牧场添加好友拉黑'],
    ['farm', '1', 'friend', '路过的旅人(10004)的农场去TA的畜牧场'],
    ['ranch', '2', 'blocked', '路过的旅人(10004)的畜牧场去TA的农场已拉黑'],
    ['ranch', '2', 'stranger', '路过的旅人(10004)的畜牧场去TA的农场添加好友拉黑'],
    ['ranch', '2', 'friend', '路过的旅人(10004)的畜牧场去TA的农场'],
  ] as const)('the %s view (pastureType %s) seen by a %s', async (view, pastureType, relation, header) => {
    // A stranger needs no preparation, because the seeded world links the demo player and this
    // traveller neither by friendship nor by a block.
    const app = await visit(`userId=10004&pastureType=${pastureType}`, {
      before: relation === 'friend' ? befriendTraveller : relation === 'blocked' ? blockTraveller : undefined,
    })
    expect(head(app)).toBe(header)
    const friend = relation === 'friend'
    // One-key care belongs to friends on both views; the feed trough needs a friend and the ranch
    // view together.
    expect(oneKey(app) !== null).toBe(friend)
    expect(trough(app) !== null).toBe(friend && view === 'ranch')
    if (view === 'farm') {
      // Strangers and blockers see the same crops and yields as friends, but without the picking
      // link and without the care mark.
      expect(rows(app)).toEqual([
        friend ? '[坑1]萝卜(产20剩20)摘取' : '[坑1]萝卜(产20剩20)',
        expect.stringMatching(friend ? /^\[坑2\]萝卜\[浇水\]\(大叶期:/ : /^\[坑2\]萝卜\(大叶期:/),
        '[坑3]未播种',
      ])
    } else {
      expect(rows(app)).toEqual([friend ? '1.小鸡(产10剩10)抓取' : '1.小鸡(产10剩10)', '2.未饲养'])
    }
    expect(app.page().querySelector('.friend-home__blocked') !== null).toBe(relation === 'blocked')
  })

  it('a hungry animal shows "[饥饿]" to friends and strangers alike', async () => {
    const app = await visit('userId=10004&pastureType=2', {
      before: (s) => {
        const estate = estateOfAccount(s, 'lvren01')
        estate.pens[1] = { ...estate.pens[1], goodsId: 202, sownAt: s.server.controls.now() - 100 * 60_000, care: { weed: 1 }, hungry: true, fedStage: 1 }
        // Marks the ranch as settled at this same moment, so no earlier stretch of time is left to
        // be settled over the prepared animal.
        estate.ranchSettledAt = s.server.controls.now()
      },
    })
    expect(rows(app)[1]).toMatch(/^2\.小羊\[饥饿\]\(青年期:/)
  })

  it('a care mark sends its code, the row and the estate kind; the reply replaces the rows at once', async () => {
    const app = await visit('userId=10002&pastureType=1')
    // Index 1 is the plot shown as 坑2; its id is read from the world so the request can be
    // compared with the real one.
    const cabbage = estateOfAccount(app, 'qinghe01').landPlots[1]
    await app.tap('[浇水]')
    expect(app.sent('friendC/portOperationFriend')[0].data).toEqual({ type: '1', portId: String(cabbage.id), pastureType: '1', friendId: '10002' })
    expect(app.toasts()).toEqual(['浇水成功'])
    expect(rows(app)[1]).toMatch(/^\[坑2\]白菜\(小叶期:/)
    // Still the single opening load, so the vanished mark came from the reply to the care request.
    expect(app.sent('friendC/getFriendHome')).toHaveLength(1)

    await app.tap('去TA的畜牧场')
    expect(app.sent('friendC/getFriendHome')[1].data).toEqual({ friendId: '10002', pastureType: '2' })
    expect(rows(app)[1]).toMatch(/^2\.小羊\[清理\]\(青年期:/)
    app.answerNext('friendC/portOperationFriend', { code: 201, msg: '该动物不需要清理' })
    await app.tap('[清理]')
    // Cleaning on the ranch sends the same code 1 as watering on the farm; only pastureType tells
    // the two apart.
    expect(app.sent('friendC/portOperationFriend')[1].data).toMatchObject({ type: '1', pastureType: '2' })
    expect(app.toasts()).toContain('该动物不需要清理')
    // After the refusal the mark has to stay, since nothing was cleaned.
    expect(rows(app)[1]).toMatch(/\[清理\]/)
  })

  it('picks a ripe crop; a refusal (the dog) shows its message; a reply without rows keeps them', async () => {
    const app = await visit('userId=10004&pastureType=1', { before: befriendTraveller })
    await app.tap('摘取')
    expect(app.sent('friendC/harvestFriendGoods')[0].data).toMatchObject({ friendId: '10004', pastureType: '1' })
    expect(app.toasts()).toEqual(['摘取成功，获得萝卜×1'])
    // One radish was taken, so 20 left becomes 19 while the yield of 20 stays.
    expect(rows(app)[0]).toBe('[坑1]萝卜(产20剩19)摘取')
    // A success without rows in its data must not empty the list; the row keeps the 19 from the
    // previous reply.
    app.answerNext('friendC/harvestFriendGoods', { code: 200, msg: '摘取成功', data: {} })
    await app.tap('摘取')
    expect(rows(app)[0]).toBe('[坑1]萝卜(产20剩19)摘取')
  })

  it("a friend's patrolling dog keeps the picker off, and the refusal changes nothing", async () => {
    const app = await visit('userId=10002&pastureType=1')
    await app.tap('摘取')
    expect(app.toasts()).toEqual(['TA的守护犬正在巡逻，无法摘取'])
    // The remaining count is still 20 and the picking link is still there, so the player may try
    // again.
    expect(rows(app)[0]).toBe('[坑1]萝卜(产20剩20)摘取')
  })

  it('one-key care replaces the rows at once and shows the message a moment later', async () => {
    const app = await visit('userId=10004&pastureType=1', { before: befriendTraveller })
    await app.tap('操作')
    expect(app.sent('friendC/allOperationFriend')[0].data).toEqual({ type: '1', friendId: '10004' })
    // Read before the toast is awaited: the rows must already be new while the message is still to
    // come.
    expect(rows(app)[1]).not.toContain('[浇水]')
    // Only the second radish needed water, hence a count of one; a further tap finds nothing left
    // to do.
    expect(await app.settleToasts()).toEqual(['一键照料成功，共照料1次'])
    await app.tap('操作')
    expect(app.toasts()).toContain('没有需要照料的作物')
  })

  it('the feed popup lists the own feed with its hint; a fill closes it and reloads the trough', async () => {
    // The sheep has eaten one meal of ten.
    const app = await visit('userId=10002&pastureType=2')
    expect(compact(trough(app))).toBe('饲料槽：添加普通饲料：190/1000精致饲料：0/400')
    // The scope matters, because the popup rows use the same word for their own links.
    await app.tap('添加', '.feed-trough')
    // As in the forum list, pageSize is the page number and pageNum the number of rows.
    expect(app.sent('knapsack/getMyKnapsackList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '3', rarity: '35' })
    expect(feedPopupOpen(app)).toBe(true)
    const popup = app.page().querySelector('.feed-popup')!
    expect([...popup.querySelectorAll('.feed-popup__row')].map((r) => compact(r))).toEqual(['普通饲料*300添加', '精致饲料*50添加'])
    expect(compact(popup)).toContain('提示：默认一次性添加满，如果饲料不足则会添加剩余所有数量。')

    app.answerNext('farm/helpAddFeed', { code: 201, msg: '饲料槽已满' })
    // The refused fill leaves the popup open, so the same row can be tapped again without another
    // bag lookup.
    await app.tap('添加', popup.querySelectorAll('.feed-popup__row')[0])
    expect(app.toasts()).toEqual(['饲料槽已满'])
    expect(feedPopupOpen(app)).toBe(true)

    // The id is read before the fill, which uses up the whole stack of this feed.
    const feed = estateOfAccount(app, 'demo01').bag.find((b) => b.goodsId === 304)!
    await app.tap('添加', popup.querySelectorAll('.feed-popup__row')[0])
    expect(app.sent('farm/helpAddFeed').at(-1)!.data).toEqual({ id: String(feed.id), goodId: '304', friendId: '10002' })
    // The trough has room for 1000 less 190, that is 810, which is more than the 300 in the bag,
    // so all 300 go in.
    expect(app.toasts()).toContain('添加成功，放入300份饲料')
    expect(feedPopupOpen(app)).toBe(false)
    expect(app.sent('friendC/getFriendHome')).toHaveLength(2)
    // The second load brings the new level: 190 plus 300 gives 490. The fine feed is untouched.
    expect(compact(trough(app))).toBe('饲料槽：添加普通饲料：490/1000精致饲料：0/400')
  })

  it('an empty feed bag shows "暂无道具"; a refused bag lookup shows its message and opens nothing', async () => {
    const app = await visit('userId=10002&pastureType=2', {
      before: (s) => {
        const estate = estateOfAccount(s, 'demo01')
        // Removes both kinds of feed, as either one would still fill a row in the popup.
        estate.bag = estate.bag.filter((b) => b.goodsId !== 304 && b.goodsId !== 305)
      },
    })
    // Applies to the first lookup only; the second tap reaches the real, now feedless bag.
    app.answerNext('knapsack/getMyKnapsackList', { code: 201, msg: '背包繁忙' })
    await app.tap('添加', '.feed-trough')
    expect(app.toasts()).toEqual(['背包繁忙'])
    expect(feedPopupOpen(app)).toBe(false)
    await app.tap('添加', '.feed-trough')
    expect(compact(app.page().querySelector('.feed-popup'))).toContain('暂无道具')
  })

  it('switch links: none to the ranch on a farm-only estate, always back to the farm', async () => {
    // This estate has no ranch, so the header ends after the farm's name without a switch link.
    const app = await visit('userId=10003&pastureType=1')
    expect(head(app)).toBe('晚风(10003)的农场')
    const links = await visit('userId=10002&pastureType=2')
    expect(head(links)).toBe('青禾(10002)的畜牧场去TA的农场')
    await links.tap('去TA的农场')
    expect(links.sent('friendC/getFriendHome').at(-1)!.data.pastureType).toBe('1')
    expect(head(links)).toBe('青禾(10002)的农场去TA的畜牧场')
  })

  it.each([
    ['1', '标本：', 'pages/specimen/specime_friend'],
    ['2', '图鉴：', 'pages/specimen/animal_atlas_friend'],
  ])('on view %s the count after "%s" opens %s with the friend', async (pastureType, label, path) => {
    const app = await visit(`userId=10002&pastureType=${pastureType}`)
    expect(status(app)).toContain(label)
    await app.tap(pastureType === '1' ? '2/6' : '2/4')
    expect(app.topPath()).toBe(path)
    // The whole query is compared, so the estate kind must not be passed along.
    expect(app.topQuery()).toEqual({ friendId: '10002' })
  })

  it.each([
    [{ showHomeImg: '1' }, 'img2/dogstate2.jpg'],
    [{ showHomeImg: '0' }, null],
  ])('a hungry dog with %j', async (storage, picture) => {
    const app = await visit('userId=10003&pastureType=1', { storage })
    expect(status(app)).toContain('守护犬：饥饿中...')
    expect(status(app)).not.toContain('暂无守护犬')
    const img = app.page().querySelector<HTMLImageElement>('.guard-dog__picture img')
    // Without an image the expression gives null. An image that should not be there would give
    // false instead, so it fails the second case rather than slipping through.
    expect(img?.src.endsWith(picture ?? '-') ?? null).toBe(picture === null ? null : true)
  })

  it('an estate without a dog and without a village shows "暂无" for both; a missing estate kind counts as the farm', async () => {
    // 路过的旅人 has no dog; he leaves his village first.
    const app = await visit('userId=10004', { before: (a) => { leaveVillage(a.server.world, a.server.world.players.get(10004)!) } })
    // The query names no estate kind, yet the request carries 1.
    expect(app.sent('friendC/getFriendHome')[0].data).toEqual({ friendId: '10004', pastureType: '1' })
    expect(status(app)).toContain('牧村：暂无')
    expect(status(app)).toMatch(/守护犬：巡逻中\.\.\.暂无$/)
  })

  it('asks for friendship and blocks; the relation changes only with the next load', async () => {
    const app = await visit('userId=10004&pastureType=1')
    await app.tap('添加好友')
    expect(app.sent('friendC/addFriends')[0].data).toEqual({ friendId: '10004' })
    expect(app.toasts()).toEqual(['请求发送成功'])
    await app.tap('添加好友')
    expect(app.toasts()).toContain('已发送过好友请求，请等待对方处理')
    await app.tap('拉黑')
    expect(app.toasts()).toContain('拉黑成功')
    // The block has succeeded, but the header still offers both links until the estate is loaded
    // again below.
    expect(head(app)).toContain('添加好友拉黑')
    expect(await app.pullDown()).toBe(true)
    expect(head(app)).toBe('路过的旅人(10004)的农场去TA的畜牧场已拉黑')
  })

  it('pull-down stops also when no reply comes, and a refused load keeps the estate and shows why', async () => {
    const app = await visit('userId=10002&pastureType=1')
    app.answerNext('friendC/getFriendHome', { lost: true })
    // The pull-down has to end even though no reply arrives; otherwise the refresh sign would stay
    // for good.
    expect(await app.pullDown()).toBe(true)
    expect(head(app)).toBe('青禾(10002)的农场去TA的畜牧场')
    app.answerNext('friendC/getFriendHome', { code: 201, msg: '系统繁忙' })
    expect(await app.pullDown()).toBe(true)
    expect(app.toasts()).toEqual(['系统繁忙'])
    // The refused load must leave the three plots in place instead of clearing the page.
    expect(rows(app)).toHaveLength(3)
  })

  it('a visitor without an estate is sent to open one; back returns to the page as it was', async () => {
    const app = await visit('userId=10002&pastureType=1', {
      // Closes the visitor's own estate, not the visited one, so the first load is turned away.
      before: (s) => { s.player().estateOpened = false },
    })
    expect(app.paths()).toEqual(['pages/friendList/friendHome', 'pages/register/register'])
    expect(app.toasts()).toEqual([])
    await app.back()
    // No estate was ever filled in, so the name and id around the brackets are blank. The register
    // page was put on top, which is why back finds this page again.
    expect(head(app)).toBe('()的农场')
    expect(compact(oneKey(app))).toBe('一键：操作')
  })

  it("shows the player's own words as text", async () => {
    const app = await visit('userId=10002&pastureType=1', {
      before: (s) => {
        // Both texts contain markup, which would lose its tags or create elements if the page
        // inserted it as HTML.
        findPlayerByAccount(s.server.world, 'qinghe01')!.nickName = '<b>青禾</b>'
        estateOfAccount(s, 'qinghe01').summary.bulletin = '<img src=x onerror=alert(1)>'
      },
    })
    expect(head(app)).toContain('<b>青禾</b>(10002)的农场')
    // The missing spaces come from the compacted comparison, not from the page.
    expect(status(app)).toContain('公告板：<imgsrc=xonerror=alert(1)>')
    // The text check alone is not enough; this shows that no element was created from the
    // bulletin.
    expect(app.page().querySelector('.friend-home__status img')).toBeNull()
  })
})
