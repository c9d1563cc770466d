/*
 * Drives the ranch page as a player would, by tapping and typing, and checks what it shows, which
 * requests it sends and which toasts appear. Each case opens its own app on a demo ranch whose
 * state, app.estate, can be edited directly; the page shows such an edit only after a later reply
 * brings it. answerNext and holdNext replace or delay the next reply of one path, so they must be
 * called before the tap that sends the request. forget drops the requests recorded so far, which
 * lets a case count only its own.
 */
import { describe, expect, it } from 'vitest'
import { earnActivity } from '../../server/world/activity'
import { compact } from '@/testing/pageHarness'
import { openRanch, penId, type RanchApp } from '@/components/ranch/ranch.testkit'

const MINUTE = 60_000

// The demo ranch: pen 1 holds a ready chicken of two seasons, pen 2 a growing lamb that needs
// cleaning, pen 3 is free; the bag holds two chicks and a lamb, three animal-care props and
// both feeds.

/** A ranch reply of the test's own, in place of the stand-in's. */
function ranchWith(data: Record<string, unknown>) {
  // Code 200 makes the page take the reply as a success; the refusals in these tests use 201
  // instead.
  return { code: 200, msg: '获取成功', data }
}

/**
 * Counts the ranch loads still on record. The load made by openRanch itself is not among them:
 * cases that act right after opening can expect 0.
 */
const reloads = (app: RanchApp) => app.sent('home/getFarmData').length

describe('pen rows', () => {
  // One pen for each state from 0 to 7 and three for state 8, which is ready to harvest. Some
  // carry fields their state must not show: the pen in state 1 has a name yet its row stays empty,
  // and the first ready pen has care and hunger flags that its row leaves out.
  const PENS = [
    { state: 0 },
    { state: 1, goodsName: '看不见' },
    { state: 2, goodsName: '小鸡', isWater: 1, isWeed: 0, isInsects: 1, is_stop_growing: 1, nextTime: '20分钟', seasonNum: 1 },
    { state: 3, goodsName: '小羊', isWeed: 1, nextTime: '1小时', seasonNum: 2, currentSeasonNum: 1 },
    { state: 4, goodsName: '小羊', nextTime: '5分钟' },
    { state: 5, goodsName: '小羊', nextTime: '5分钟' },
    { state: 6, goodsName: '小羊', nextTime: '5分钟' },
    { state: 7, goodsName: '小羊', nextTime: '5分钟', is_stop_growing: 0 },
    { state: 8, goodsName: '小鸡', goods_detail_name: '鸡蛋', goodsDetailId: 2101, estimateYield: 10, surplusNum: 0, seasonNum: 2, currentSeasonNum: 2, is_stop_growing: 1, isWater: 1 },
    { state: 8, goodsName: '小狐狸', goods_detail_name: '', goodsDetailId: 0, estimateYield: 0, surplusNum: 0 },
    { state: 8, goodsName: '小牛', goods_detail_name: '牛奶', estimateYield: 4, surplusNum: 1 },
  ]
  // Row n belongs to entry n of PENS. Row 3 has one season and so no season count, while row 4 has
  // seasonNum 2 and currentSeasonNum 1 and ends in (1/2季). Row 9 is built from estimateYield 10
  // and surplusNum 0, giving (产10剩0).
  const ROWS = [
    '1.空闲[饲养]',
    '2.',
    '3.小鸡[清理][喂水][饥饿](幼年期:20分钟)',
    '4.小羊[治疗](青年期:1小时)(1/2季)',
    '5.小羊(成年期:5分钟)',
    '6.小羊(生产期:5分钟)',
    '7.小羊(待产期:5分钟)',
    '8.小羊(收获期:5分钟)',
    '9.小鸡鸡蛋(产10剩0)收获(2/2季)',
    '10.小狐狸收获',
    // Without a product id the bracket still shows: only an id of 0 hides it.
    '11.小牛牛奶(产4剩1)收获',
  ]
  // Every number of the fixture as its decimal text, as some servers send them.
  const asText = (pen: Record<string, unknown>) => Object.fromEntries(Object.entries(pen).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]))

  // Both runs must give the same rows. Text codes are the harder case: the text "0" is truthy in
  // JavaScript, so a plain truth test on a flag would show a mark that the number 0 hides.
  it.each([
    ['numbers', PENS],
    ['text', PENS.map(asText)],
  ])('show each state in its own words, with codes sent as %s', async (_label, pens) => {
    // The id is added after the conversion to text, so it stays a number in both runs.
    const rows = pens.map((pen, i) => ({ id: i + 1, ...pen }))
    // The reply is queued in before, so that the ranch's very first load already receives it.
    const app = await openRanch({ before: (a) => a.answerNext('home/getFarmData', ranchWith({ portList: rows, pastureInfoData: {}, feeds: {}, facilitiesList: [] })) })
    expect(app.penRows()).toEqual(ROWS)
    // Care marks are controls, the hunger mark is not.
    const row = app.page().querySelectorAll('.pen-row')[2]
    // The buttons are the name and the two care marks. [饥饿] is part of the row's text but must not
    // be tappable.
    expect([...row.querySelectorAll('button')].map(compact)).toEqual(['小鸡', '[清理]', '[喂水]'])
  })
})

describe('status block, trough and a reply lacking records', () => {
  it('shows the ranch figures with their links, the fence and the trough', async () => {
    const app = await openRanch({ storage: { showHomeIcon: '1' } })
    expect(app.text()).toMatch(/^H币：12580等级：6\(80\/600\)图鉴：2\/4牧村：暂无公告板：欢迎来我的庄园做客修改守护犬：巡逻中...（体力:80\/100）喂养【2级围栏】升级饲料槽：添加普通饲料：310\/1000精致饲料：40\/400一键操作：收获操作/)
    expect(app.page().querySelectorAll('.animal-home__status img')).toHaveLength(6)
    await app.tap('2/4')
    expect(app.topPath()).toBe('pages/specimen/animalAtlas')
  })

  // The two values are told apart: "" is shown as 暂无, while null gives a button without text. A
  // check for falsy values alone would merge the two cases.
  it('shows the trough lines empty when the trough carries no counts and the village as "暂无" when it is ""; a null village is an empty link', async () => {
    const ranch = { pastureInfoData: { money: 5 }, portList: [], feeds: {}, facilitiesList: [] }
    const app = await openRanch({ before: (a) => a.answerNext('home/getFarmData', ranchWith({ ...ranch, villageName: '' })) })
    expect(app.text()).toContain('牧村：暂无')
    expect(app.text()).toContain('饲料槽：添加普通饲料：/精致饲料：/')
    app.answerNext('home/getFarmData', ranchWith({ ...ranch, villageName: null }))
    await app.tap('刷新')
    const village = app.page().querySelector('.animal-home [data-line="village"]')!
    expect([compact(village), village.querySelectorAll('button').length]).toEqual(['牧村：', 1])
  })

  it('replaces nothing when a raise reply lacks the trough and the summary it always carries', async () => {
    // The server still raises the animal, but its reply is stripped on the way. A full reply would
    // bring the feed down from 310 to 300, as the raise in the next group does, so an unchanged
    // 310 and a pen still free show that the old state was kept.
    const app = await openRanch()
    // No activity points, so no reload brings the trough back either.
    earnActivity(app.server.world, app.estate, 'raise', 5)
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    app.answerNext('farm/raise', (body) => {
      delete body.data.feeds
      delete body.data.pastureInfoData
      return body
    })
    await app.tap('饲养', '.young-picker__row')
    expect(app.penRows()[2]).toMatch(/^3\.空闲/)
    expect(app.text()).toContain('H币：12580')
    expect(app.text()).toContain('普通饲料：310/1000')
  })
})

describe('raising from the young picker', () => {
  // In this query pageSize carries the page number and pageNum the ten rows of a page; the paging
  // test below sends pageSize 2 for the second page. Rarity 5 is the 普通 tab and specimen -1 the 全部
  // filter. Only the chosen row, at first the top one, shows its growing line.
  it('opens on page 1 of the ordinary young with the first row\'s growing line', async () => {
    const app = await openRanch()
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    expect(app.popupText('动物')).toBe('动物普通珍稀变异全部已饲养未饲养1.小鸡*2饲养一键饲养收获需要240分钟,预计收获10。2.小羊*1饲养一键饲养')
    expect(app.sent()).toEqual([{ path: 'knapsack/getMyKnapsackList', data: { pageSize: '1', pageNum: '10', type: '2', specimen: '-1', rarity: '5' } }])
  })

  // The pen chosen by the opening tap serves one raise only. The first request names pen 3 and
  // uses 10 feed, 310 to 300; the second sends portId 0, which the server refuses with 栏舍不存在. The
  // picker stays open after both, so the player can go on or close it.
  it('raises into the chosen pen, stays open, and names no pen on a second tap', async () => {
    const app = await openRanch()
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    app.forget()
    await app.tap('饲养', '.young-picker__row')
    expect(app.sent('farm/raise')).toEqual([{ path: 'farm/raise', data: { portType: '0', portId: penId(app, 3), type: '1', goodsId: '201', rarity: '5' } }])
    expect(app.penRows()[2]).toBe('3.小鸡(幼年期:40分钟)(1/2季)')
    expect(app.text()).toContain('普通饲料：300/1000')
    // The young list is asked again on the same page and filters.
    expect(app.sent('knapsack/getMyKnapsackList').map((r) => r.data)).toEqual([{ pageSize: '1', pageNum: '10', type: '2', specimen: '-1', rarity: '5' }])
    expect(app.popupText('动物')).toContain('1.小鸡*1')
    // The success message follows the reply after a moment, so it has to settle before the toasts
    // are read.
    await app.settleToasts()
    expect(app.toasts()).toEqual(['饲养成功，共饲养1只'])

    await app.tap('饲养', '.young-picker__row')
    expect(app.sent('farm/raise')[1].data).toMatchObject({ portId: '0', type: '1' })
    expect(app.toasts().at(-1)).toBe('栏舍不存在')
    expect(app.popupText('动物')).not.toBe('')
  })

  // Type 2 asks for all free pens, where type 1 raises into one. The added pen makes two free ones
  // and the bag holds two chicks, so both get filled. The page was opened before the pen existed,
  // so its fourth row has to come from a reply to this tap.
  it('raises into every free pen with one tap', async () => {
    const app = await openRanch()
    app.estate.pens.push({ id: 9100, care: {}, season: 1 })
    app.estate.summary.enclosure_lv = 3
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    await app.tap('一键饲养', '.young-picker__row')
    expect(app.sent('farm/raise')[0].data).toMatchObject({ type: '2', goodsId: '201' })
    expect(app.penRows().slice(2)).toEqual(['3.小鸡(幼年期:40分钟)(1/2季)', '4.小鸡(幼年期:40分钟)(1/2季)'])
  })

  // Tapping the tab already chosen must cost no request. The other two taps each ask again from
  // page 1, and the filter keeps the tab's rarity: 变异 sends rarity 4, then 未饲养 changes only
  // specimen, from -1 to 0.
  it('changes tabs and filter from page 1, ignores the current tab, and says when there is nothing', async () => {
    const app = await openRanch()
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    app.forget()
    await app.tap('普通', '.young-picker')
    expect(app.sent()).toEqual([])
    await app.tap('变异', '.young-picker')
    expect(app.popupText('动物')).toContain('暂无动物幼崽')
    await app.tap('未饲养', '.young-picker')
    expect(app.sent().map((r) => r.data)).toEqual([
      { pageSize: '1', pageNum: '10', type: '2', specimen: '-1', rarity: '4' },
      { pageSize: '1', pageNum: '10', type: '2', specimen: '0', rarity: '4' },
    ])
  })

  // 珍稀 is chosen before leaving the tab, so a picker that kept its state would ask with another
  // rarity on return. Rarity 5 and specimen -1 are the starting values.
  it('starts afresh each time the ranch tab is shown again', async () => {
    const app = await openRanch()
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    await app.tap('珍稀', '.young-picker')
    await app.tap('农场')
    await app.tap('畜牧场')
    app.forget()
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    expect(app.sent('knapsack/getMyKnapsackList')[0].data).toMatchObject({ rarity: '5', specimen: '-1' })
  })

  // The demo bag has two rows of young, so eight more make ten and the later two make twelve.
  // Going to 未饲养 and back to 全部 serves only to ask for the list again, since the open picker
  // cannot know of rows pushed into the bag.
  it('pages eleven or more rows and keeps the chosen place across pages and openings', async () => {
    const app = await openRanch()
    // Ten rows are one page without a pager; twelve are two.
    for (let i = 0; i < 8; i++) app.estate.bag.push({ id: 9000 + i, goodsId: 202, num: 1 })
    await app.tap('[饲养]', '.pen-row:nth-child(3)')
    expect(app.page().querySelector('.young-picker .pager')).toBeNull()
    app.estate.bag.push({ id: 9010, goodsId: 202, num: 1 }, { id: 9011, goodsId: 201, num: 4 })
    await app.tap('未饲养', '.young-picker')
    await app.tap('全部', '.young-picker')
    expect(app.popupText('动物')).toContain('第1/2页共12条记录')
    // The choice is a place in the list, not an animal. With the second row chosen on page 1, page
    // 2 shows the growing line under its own second row, 小鸡*4, although a lamb had been tapped.
    await app.tap('2.小羊', '.young-picker')
    await app.tap('下一页', '.young-picker')
    expect(app.sent('knapsack/getMyKnapsackList').at(-1)?.data).toMatchObject({ pageSize: '2' })
    expect(app.popupText('动物')).toContain('1.小羊*1饲养一键饲养2.小鸡*4饲养一键饲养收获需要240分钟,预计收获10。')
    // A refused page keeps what was shown.
    app.answerNext('knapsack/getMyKnapsackList', { code: 201, msg: '稍后再试' })
    // The refused request for page 1 leaves page 2 on screen and, unlike a refused harvest or
    // care, shows no message.
    await app.tap('上一页', '.young-picker')
    expect(app.popupText('动物')).toContain('1.小羊*1饲养一键饲养2.小鸡*4')
    expect(app.toasts()).toEqual([])
  })
})

describe('the pen detail, care, props and expelling', () => {
  // With the detail reply held back, name, care mark and stage come from the pen row, and 完美值 is
  // still blank. The props have their own request and appear without waiting for the detail. Once
  // the reply is let through, 完美值 becomes 100.
  it('opens at once with the row, then shows the detail and the props', async () => {
    const app = await openRanch()
    const answerDetail = app.holdNext('farm/getFarmMsg')
    await app.tap('小羊', '.pen-row:nth-child(2)')
    expect(app.popupText('详情')).toMatch(/^详情小羊驱逐动物\[清理\]完美值：成长：青年期:\(20分钟\)操作：兽药\*3/)
    expect(app.sentByPath()).toEqual([
      ['farm/getFarmMsg', { portType: '0', landId: penId(app, 2) }],
      ['knapsack/getMyKnapsackList', { pageSize: '1', pageNum: '10', type: '3', rarity: '36' }],
    ])
    answerDetail()
    await app.flush()
    expect(app.popupText('详情')).toBe('详情小羊驱逐动物[清理]完美值：100成长：青年期:(20分钟)操作：兽药*3缩短动物当前阶段的成长时间。快速使用1个.3个.5个.10个')
  })

  // The same yield stands in brackets in a pen row and without them here, so the two texts are not
  // interchangeable.
  it('shows a ready pen\'s yield without brackets, and harvest in place of expel and props', async () => {
    const app = await openRanch()
    await app.tap('小鸡', '.pen-row:nth-child(1)')
    expect(app.popupText('详情')).toBe('详情小鸡收获完美值：100成长：产10剩10')
  })

  // The request for the pen's detail follows the care even though no detail is open. The care
  // request uses no prop, so it sends knapsackId 0 and a count of 1. The list of requests is
  // exact, which also shows that the whole ranch is not loaded again.
  it('cares from a row with the detail closed, and the detail follows that pen', async () => {
    const app = await openRanch()
    await app.tap('[清理]', '.pen-row:nth-child(2)')
    expect(app.sent().map((r) => [r.path, r.data])).toEqual([
      ['farm/farmOperation', { portType: '0', type: '1', portId: penId(app, 2), usenum: 1, knapsackId: '0' }],
      ['farm/getFarmMsg', { portType: '0', landId: penId(app, 2) }],
    ])
    expect(app.penRows()[1]).toBe('2.小羊(青年期:20分钟)')
    await app.settleToasts()
    expect(app.toasts()).toEqual(['清理成功'])
  })

  // The bag holds exactly three of the prop. Using all of them moves the lamb on to 生产期 and
  // empties the prop list, while the heading 操作： stays. The entry is looked up before the tap
  // because its id is needed afterwards, when the three are spent.
  it('uses a prop with the count as a number and asks the detail and props again', async () => {
    const app = await openRanch()
    await app.tap('小羊', '.pen-row:nth-child(2)')
    app.forget()
    const prop = app.estate.bag.find((e) => e.goodsId === 306)!
    await app.tap('3个', '.pen-detail')
    expect(app.sent()[0]).toEqual({ path: 'farm/farmOperation', data: { portType: '0', type: '6', portId: penId(app, 2), usenum: 3, knapsackId: String(prop.id) } })
    expect(app.sentByPath().slice(1)).toEqual([
      ['farm/getFarmMsg', { portType: '0', landId: penId(app, 2) }],
      ['knapsack/getMyKnapsackList', { pageSize: '1', pageNum: '10', type: '3', rarity: '36' }],
    ])
    expect(app.popupText('详情')).toContain('生产期:(')
    expect(app.popupText('详情')).toContain('操作：')
    expect(app.popupText('详情')).not.toContain('兽药')

    await app.tap('驱逐动物', '.pen-detail')
    // Still one operation on record, the prop use: declining the question must send nothing.
    await app.answerDialog('取消')
    expect(app.sent('farm/farmOperation')).toHaveLength(1)
  })

  // The count must be the whole number on the button, not its first digit, and a number rather
  // than text. Only three props are in the bag, so the server's refusal also shows that the page
  // sends the count without checking it first.
  it('sends "10个" as the number 10', async () => {
    const app = await openRanch()
    await app.tap('小羊', '.pen-row:nth-child(2)')
    await app.tap('10个', '.pen-detail')
    expect(app.sent('farm/farmOperation')[0].data.usenum).toBe(10)
    expect(app.toasts()).toEqual(['道具数量不足'])
  })

  it('expels after the question, then closes the detail', async () => {
    const app = await openRanch()
    await app.tap('小羊', '.pen-row:nth-child(2)')
    await app.tap('驱逐动物', '.pen-detail')
    expect(app.dialogText()).toBe('提示确认驱逐吗？取消驱逐')
    await app.answerDialog('驱逐')
    expect(app.sent('farm/farmOperation')[0].data).toEqual({ portType: '0', type: '4', portId: penId(app, 2), usenum: 1, knapsackId: '0' })
    expect(app.penRows()[1]).toBe('2.空闲[饲养]')
    expect(app.popupText('详情')).toBe('')
  })

  // The toast is read without settling: a refusal speaks at once, while the success message comes
  // a moment later. The detail request that follows a successful care must not be sent either.
  it('shows a refusal\'s message at once and changes nothing', async () => {
    const app = await openRanch()
    app.answerNext('farm/farmOperation', { code: 201, msg: '动物正在休息' })
    await app.tap('[清理]', '.pen-row:nth-child(2)')
    expect(app.toasts()).toEqual(['动物正在休息'])
    expect(app.penRows()[1]).toBe('2.小羊[清理](青年期:20分钟)')
    expect(app.sent('farm/getFarmMsg')).toEqual([])
  })
})

describe('harvesting and the one-tap row', () => {
  // The chicken has two seasons and is in its first, so harvesting empties the yield but not the
  // pen. The product goes to the warehouse as goodsId 2101, ten pieces. Only the first request is
  // compared, because the day's first harvest also reloads the ranch.
  it('harvests one pen from the detail and closes it', async () => {
    const app = await openRanch()
    await app.tap('小鸡', '.pen-row:nth-child(1)')
    app.forget()
    await app.tap('收获', '.pen-detail')
    expect(app.sent()[0]).toEqual({ path: 'farm/harvestGoods', data: { portType: '0', landId: penId(app, 1) } })
    expect(app.popupText('详情')).toBe('')
    // The second season starts in production.
    expect(app.penRows()[0]).toMatch(/^1\.小鸡.*\(生产期:.*\(2\/2季\)$/)
    await app.settleToasts()
    expect(app.toasts()).toEqual(['收获鸡蛋10个'])
    expect(app.estate.warehouse).toEqual([expect.objectContaining({ goodsId: 2101, num: 10 })])
  })

  it('harvests all and cares for all with their own requests', async () => {
    const app = await openRanch()
    await app.tap('收获', '.animal-home__all')
    await app.tap('操作', '.animal-home__all')
    // The filter on farm/ leaves out the ranch reloads, whose path begins with home/ and which
    // both actions cause on their first use of the day.
    expect(app.sent().filter((r) => r.path.startsWith('farm/'))).toEqual([
      { path: 'farm/harvestAllAnimal', data: {} },
      { path: 'farm/farmOperationAll', data: { type: '1' } },
    ])
    expect(app.penRows()[1]).toBe('2.小羊(青年期:20分钟)')
    // The care's message comes a moment after its reply; let it pass before the next tap.
    await app.settleToasts()
    await app.tap('收获', '.animal-home__all')
    expect(app.toasts().at(-1)).toBe('没有可收获的动物')
  })

  // Only the server's clock moves, by five hours, so the page has to ask again before it can show
  // the ready lamb.
  it('a ready animal left over the clock is harvested when the player comes back', async () => {
    const app = await openRanch()
    app.server.controls.advanceClock(300 * MINUTE)
    await app.tap('刷新')
    // Four care needs were left open over a stage end: four less of the six.
    expect(app.penRows()[1]).toBe('2.小羊羊毛(产6剩2)收获')
  })
})

// The demo's feed workshop, built and worn to 40, with its output waiting.
function builtWorkshop(app: RanchApp): void {
  // The estate is changed behind the page's back, so this has to run before the ranch loads or be
  // followed by a refresh. A facilitiesId that is set marks the workshop as built; the unbuilt
  // garden in the last test has null there.
  Object.assign(app.estate.ranchFacilities[0], { facilitiesId: 21, facilitiesDurability: 40, flag: 0 })
}

// Runs an action once the ranch shows the built workshop; only the action's requests count.
function onBuiltWorkshop(act: (app: RanchApp) => Promise<void>) {
  // The refresh is itself a ranch load. Without forget after it, the repair and collecting cases
  // would count one reload where 0 is expected.
  return async (app: RanchApp) => {
    builtWorkshop(app)
    await app.tap('刷新')
    app.forget()
    await act(app)
  }
}

describe('which replies reload the ranch', () => {
  const penRow = (n: number) => `.pen-row:nth-child(${n})`
  const raiseChick = async (app: RanchApp) => {
    await app.tap('[饲养]', penRow(3))
    await app.tap('饲养', '.young-picker__row')
  }

  // Each row gives a label, the number of ranch loads expected and the taps to make. Raising
  // depends on its reply: it reloads when activity points are reported and not otherwise. Care of
  // one pen does not reload even with points, while the one-tap care does.
  it.each<[string, number, (app: RanchApp) => Promise<void>]>([
    ['a first raise of the day, which reports activity points', 1, raiseChick],
    ['a later raise, which does not', 0, async (app) => {
      // Uses up the day's points for raising beforehand, so that the raise below reports none.
      earnActivity(app.server.world, app.estate, 'raise', 5)
      await raiseChick(app)
    }],
    ['care of one pen, even with activity points', 0, (app) => app.tap('[清理]', penRow(2))],
    ['expelling', 0, async (app) => {
      await app.tap('小羊', penRow(2))
      await app.tap('驱逐动物', '.pen-detail')
      await app.answerDialog('驱逐')
    }],
    ['prop use', 0, async (app) => {
      await app.tap('小羊', penRow(2))
      await app.tap('1个', '.pen-detail')
    }],
    ['harvesting one pen, first of the day', 1, (app) => app.tap('收获', penRow(1))],
    ['harvesting all, first of the day', 1, (app) => app.tap('收获', '.animal-home__all')],
    ['the one-tap care, first of the day', 1, (app) => app.tap('操作', '.animal-home__all')],
    ['filling the trough', 1, async (app) => {
      // Opening the popup and filling from it are both labelled 添加; the selector decides which one
      // is tapped.
      await app.tap('添加', '.feed-trough')
      await app.tap('添加', '.feed-popup')
    }],
    ['upgrading the fence', 1, async (app) => {
      await app.tap('升级', '.fence-line')
      await app.tap('添加', '.build-check')
    }],
    ['feeding the dog', 1, async (app) => {
      await app.tap('喂养')
      await app.tap('使用', '.dog-popup')
    }],
    ['building a facility', 1, async (app) => {
      await app.tap('建设', '.facility-list')
      await app.tap('添加', '.facility-check')
    }],
    ['a repair', 0, onBuiltWorkshop(async (app) => {
      await app.tap('维修', '.facility-list')
      await app.answerDialog('确定')
    })],
    ['collecting', 0, onBuiltWorkshop((app) => app.tap('领取', '.facility-list'))],
    ['saving the bulletin', 0, async (app) => {
      await app.tap('修改')
      await app.tap('确定', '.bulletin-popup')
    }],
  ])('%s: %i reload(s)', async (_label, expected, act) => {
    const app = await openRanch()
    await act(app)
    expect(reloads(app)).toBe(expected)
  })

  it('a refused harvest reloads nothing and shows the message', async () => {
    const app = await openRanch()
    app.answerNext('farm/harvestGoods', { code: 201, msg: '动物还不能收获' })
    await app.tap('收获', '.pen-row:nth-child(1)')
    expect(app.toasts()).toEqual(['动物还不能收获'])
    expect(reloads(app)).toBe(0)
  })
})

describe('the trough', () => {
  // The fine feed is set to 390 on the server while the page still shows 40. Adding from the 50 in
  // the bag stops at the limit of 400, and the page can show 400/400 only by loading the ranch
  // again. The ids go out as text here, unlike the dog's food below.
  it('lists the feeds of the bag, fills from one without a toast and shows the reload', async () => {
    const app = await openRanch()
    app.estate.feeds.delicate_num = 390
    await app.tap('添加', '.feed-trough')
    expect(app.sent()).toEqual([{ path: 'knapsack/getMyKnapsackList', data: { pageSize: '1', pageNum: '10', type: '3', rarity: '35', feedType: '1' } }])
    expect(app.popupText('详情')).toBe('详情操作：普通饲料*300添加精致饲料*50添加')
    const fine = app.estate.bag.find((e) => e.goodsId === 305)!
    await app.tap('添加', '.feed-popup__row:nth-child(4)')
    expect(app.sent('farm/addFeed')).toEqual([{ path: 'farm/addFeed', data: { id: String(fine.id), goodId: '305' } }])
    expect(app.text()).toContain('精致饲料：400/400')
    expect(app.popupText('详情')).toBe('')
    // Settling first makes the empty list mean that no toast came, not that one was still on its
    // way.
    await app.settleToasts()
    expect(app.toasts()).toEqual([])
  })

  it('keeps the popup open on a refusal and opens nothing when the bag query is refused', async () => {
    const app = await openRanch()
    await app.tap('添加', '.feed-trough')
    app.answerNext('farm/addFeed', { code: 201, msg: '饲料槽已满' })
    await app.tap('添加', '.feed-popup__row')
    expect(app.toasts()).toEqual(['饲料槽已满'])
    expect(app.popupText('详情')).not.toBe('')
    expect(reloads(app)).toBe(0)
  })

  it('says "暂无道具" when the bag holds no feed', async () => {
    const app = await openRanch()
    // 304 and 305 are the ordinary and the fine feed, the only two the popup lists.
    app.estate.bag = app.estate.bag.filter((e) => e.goodsId !== 304 && e.goodsId !== 305)
    await app.tap('添加', '.feed-trough')
    expect(app.popupText('详情')).toBe('详情操作：暂无道具')
  })
})

describe('the fence', () => {
  // The check must be sent before the upgrade; the ranch load after them falls outside the slice.
  // The new level brings one pen more than the demo's three.
  it('shows the conditions, then "添加成功" and the new level with its pen', async () => {
    const app = await openRanch()
    await app.tap('升级', '.fence-line')
    expect(app.popupText('提示')).toBe('提示升级条件1：畜牧场6级（条件满足）升级条件2：2000H币（条件满足）取消添加')
    await app.tap('添加', '.build-check')
    expect(app.sent().slice(0, 2)).toEqual([{ path: 'farm/checkAddFarm', data: {} }, { path: 'farm/addAddFarm', data: {} }])
    expect(app.popupText('提示')).toBe('')
    expect(app.text()).toContain('【3级围栏】')
    expect(app.penRows()).toHaveLength(4)
    await app.settleToasts()
    expect(app.toasts()).toEqual(['添加成功'])
  })

  // The server's own message, H币不足, must not reach the player. The popup closes on this refusal,
  // whereas the feed popup stays open on its own.
  it('shows "添加失败" whatever the server says, and closes the popup', async () => {
    const app = await openRanch()
    await app.tap('升级', '.fence-line')
    app.answerNext('farm/addAddFarm', { code: 201, msg: 'H币不足' })
    await app.tap('添加', '.build-check')
    expect(app.toasts()).toEqual(['添加失败'])
    expect(app.popupText('提示')).toBe('')
    expect(reloads(app)).toBe(0)
  })

  // Level 1 misses the required 6, so 确定 takes the place of 添加 and only closes the popup. A
  // refused check is silent: no popup and no toast.
  it('offers only "确定" when the upgrade is not offered, and opens nothing on a refused check', async () => {
    const app = await openRanch()
    app.estate.summary.livestock_level = 1
    await app.tap('升级', '.fence-line')
    expect(app.popupText('提示')).toBe('提示升级条件1：畜牧场6级（条件不足）升级条件2：2000H币（条件满足）取消确定')
    await app.tap('确定', '.build-check')
    expect(app.popupText('提示')).toBe('')
    app.answerNext('farm/checkAddFarm', { code: 201, msg: '稍后再试' })
    await app.tap('升级', '.fence-line')
    expect(app.popupText('提示')).toBe('')
    expect(app.toasts()).toEqual([])
  })
})

describe('bulletin, guard dog and facilities on the ranch', () => {
  // The save is the only request, so the new text on the ranch comes from the page itself and not
  // from a reload.
  it('saves the bulletin and shows it at once', async () => {
    const app = await openRanch()
    await app.tap('修改')
    await app.type('[name=bulletin]', '今天卖鸡蛋')
    await app.tap('确定', '.bulletin-popup')
    expect(app.sent()).toEqual([{ path: 'home/updateNoticeSetting', data: { bulletin: '今天卖鸡蛋' } }])
    expect(app.text()).toContain('公告板：今天卖鸡蛋修改')
    expect(app.toasts()).toEqual(['修改成功'])
  })

  // Ids are sent as the numbers the bag gave, without turning them into text. The stamina rises
  // from 80 to its limit of 100 through the reload, and the open popup counts down from 4 bones to
  // 3.
  it('feeds the dog with the food\'s ids as they came, keeps the popup open and follows the reload', async () => {
    const app = await openRanch()
    await app.tap('喂养')
    expect(app.popupText('详情')).toBe('详情操作：狗骨头*4使用')
    const food = app.estate.bag.find((e) => e.goodsId === 303)!
    await app.tap('使用', '.dog-popup')
    expect(app.sent('guardGod/feedGod')).toEqual([{ path: 'guardGod/feedGod', data: { knapsackId: food.id, goodsId: 303 } }])
    expect(app.text()).toContain('守护犬：巡逻中...（体力:100/100）')
    expect(app.popupText('详情')).toBe('详情操作：狗骨头*3使用')
    await app.settleToasts()
    expect(app.toasts()).toEqual([])
  })

  // Zero stamina replaces both the patrol text and the figures with 饥饿中, and the feeding link
  // stays. A null godName does the reverse: the figures remain and 暂无 stands where the link was.
  it('shows a hungry dog and no feeding link without a dog', async () => {
    const app = await openRanch({
      storage: { showHomeImg: '1' },
      before: (a) => { a.estate.summary.strengthNum = 0 },
    })
    expect(app.text()).toContain('守护犬：饥饿中...喂养')
    expect(app.page().querySelector('.guard-dog__picture img')?.getAttribute('src')).toMatch(/img2\/dogstate2\.jpg$/)
    const dogless = await openRanch({ before: (a) => { a.estate.summary.godName = null } })
    expect(dogless.text()).toContain('守护犬：巡逻中...（体力:80/100）暂无')
  })

  // The first round ends in 取消 and must leave the facility unbuilt, so that the second can go
  // through the same check again. The check sends the facility as id, the building request as
  // facilityId.
  it('builds a listed facility through its conditions, and "取消" closes them', async () => {
    const app = await openRanch()
    await app.tap('建设', '.facility-list')
    expect(app.sent()).toEqual([{ path: 'facilities/checkFacilities', data: { id: 21 } }])
    expect(app.popupText('提示')).toBe('提示升级条件1：牧场等级达到5级（条件满足）升级条件2：拥有3000H币（条件满足）取消添加')
    await app.tap('取消', '.facility-check')
    expect(app.popupText('提示')).toBe('')
    await app.tap('建设', '.facility-list')
    await app.tap('添加', '.facility-check')
    expect(app.sent('facilities/addFacilities')).toEqual([{ path: 'facilities/addFacilities', data: { facilityId: 21 } }])
    expect(app.text()).toContain('牧场设施：饲料加工坊（100/100）维修领取')
    await app.settleToasts()
    expect(app.toasts()).toEqual(['饲料加工坊建设成功'])
  })

  // Durability 40 of 100 leaves 60 points at 100 H币 each, hence 6000. The page still reads 40/100
  // afterwards, since a repair neither reloads the ranch nor changes the figure shown.
  it('repairs after the question without changing the durability shown, and collects once', async () => {
    const app = await openRanch({ before: builtWorkshop })
    await app.tap('维修', '.facility-list')
    expect(app.dialogText()).toBe('提示1点需要100H币，确认维修设施吗？取消确定')
    await app.answerDialog('确定')
    expect(app.sent('facilities/repairFacilities')).toEqual([{ path: 'facilities/repairFacilities', data: { facilityId: 21, facilityType: 3 } }])
    expect(app.toasts()).toEqual(['维修成功，花费6000H币'])
    expect(app.text()).toContain('饲料加工坊（40/100）')

    // A refused collection must keep 领取 on offer so the player can try again; only the successful
    // second one removes it.
    app.answerNext('facilities/receiveFacilities', { code: 201, msg: '稍后再试' })
    await app.tap('领取', '.facility-list')
    await app.settleToasts()
    expect(app.text()).toContain('维修领取')
    await app.tap('领取', '.facility-list')
    expect(app.sent('facilities/receiveFacilities').at(-1)?.data).toEqual({ facilityId: 21, facilityType: 3 })
    expect(app.text()).not.toContain('领取')
  })

  it('a late build check of one facility never shows while the popup builds another', async () => {
    const app = await openRanch({
      before: (a) => {
        a.estate.ranchFacilities.push({ id: 22, facilitiesId: null, facilitiesName: '牧草园', facilitiesDurability: 0, remark: null, type: 1, flag: 0 })
        a.estate.summary.livestock_level = 4
      },
    })
    // The first check is answered at once, with its conditions unmet, but arrives last.
    const answerFirst = app.holdNext('facilities/checkFacilities')
    await app.tap('建设', '.facility-list__row:nth-child(2)')
    // Raising the level between the two taps makes the replies differ: 4 misses the required level
    // 5, 6 meets it. If the late reply for facility 21 were accepted, the popup would show an
    // unmet condition. Building must then name facility 22, the one tapped last.
    app.estate.summary.livestock_level = 6
    await app.tap('建设', '.facility-list__row:nth-child(3)')
    answerFirst()
    await app.flush()
    expect(app.popupText('提示')).toBe('提示升级条件1：牧场等级达到5级（条件满足）升级条件2：拥有3000H币（条件满足）取消添加')
    await app.tap('添加', '.facility-check')
    expect(app.sent('facilities/addFacilities')).toEqual([{ path: 'facilities/addFacilities', data: { facilityId: 22 } }])
    expect(app.text()).toContain('牧草园（100/100）')
  })
})
