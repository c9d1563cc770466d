/*
 * Runs the farm page on a seeded demo farm and checks what it shows, which requests it sends and
 * which toasts appear. Most tests open a farm, tap a visible word inside a given element, then
 * read rows, popups and the recorded requests. Calling forget drops the requests recorded so far,
 * so index 0 afterwards is the first one the next tap causes. A reply set with answerNext serves
 * one request to its path and has to be set before the tap that sends it.
 */
import { describe, expect, it, vi } from 'vitest'
import { compact } from '@/testing/pageHarness'
import { LOAD_FAILED } from '@/platform'
import { landId, openFarm, type Farm } from './HomeLand.testkit'

/**
 * Waits in real time: wait(0) gives up one turn of the event loop, and longer waits outlast
 * delayed replies.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// The facilities' actions, loaded on demand, fail to arrive once each time `failing.actions` is set.
const failing = vi.hoisted(() => ({ actions: false }))
// vitest lifts this call above the imports, so the flag it reads has to come from vi.hoisted. The
// default export is a getter, which decides on reading whether to throw. It clears the flag before
// throwing, so the next read gets the real component.
vi.mock('@/components/estate/FacilityActions.vue', async (original) => {
  const module = await original<Record<string, unknown>>()
  return {
    get default() {
      if (!failing.actions) return module.default
      failing.actions = false
      throw new TypeError('Failed to fetch')
    },
  }
})

describe('the facilities\' actions, loaded on demand', () => {
  it('say so when their code fails to arrive, send nothing, and act on the next tap', async () => {
    const farm = await openFarm()
    // Opening the farm sends requests of its own; they are dropped here so that an empty list
    // below means the tap sent nothing.
    farm.forget()
    failing.actions = true
    // Looked up again for each tap, so the second tap does not hold an element from before a
    // redraw.
    const windmill = () => farm.el().querySelector('[data-fixture="windmill"]')!
    await farm.tap('领取', windmill())
    expect([farm.toasts(), farm.sent()]).toEqual([[LOAD_FAILED], []])
    await farm.tap('领取', windmill())
    expect(farm.sent().map((r) => r.path)).toEqual(['facilities/receiveFacilities'])
  })
})

// The demo farm as the stand-in seeds it: plot 1 a ripe radish, plot 2 a cabbage that needs
// water and weeding, plot 3 a tomato of two seasons that needs insects caught, plot 4
// harvested, plots 5 and 6 empty; a greenhouse with a growing rose and an empty plot.

describe('plot rows', () => {
  // Every state, its code given as a number or as text.
  const PLOTS = [
    { id: 1, state: 0, goodsName: '萝卜' },
    { id: 2, state: '1' },
    { id: 3, state: 2, goodsName: '萝卜', isWater: 1, isWeed: '1', isInsects: 0, nextTime: '9分钟', seasonNum: 1 },
    { id: 4, state: '3', goodsName: '白菜', nextTime: '8分钟' },
    { id: 5, state: 4, goodsName: '白菜', isInsects: '1', nextTime: '7分钟' },
    { id: 6, state: '5', goodsName: '番茄', nextTime: '1小时', seasonNum: '2', currentSeasonNum: 1 },
    { id: 7, state: 6, goodsName: '番茄', nextTime: '5分钟' },
    { id: 8, state: 7, goodsName: '玫瑰', nextTime: null },
    // Ripe: no care marks even when flagged; a yield with none left still shows.
    { id: 9, state: '8', goodsName: '番茄', isWater: 1, estimateYield: 25, surplusNum: 0, seasonNum: 2, currentSeasonNum: 2 },
    { id: 10, state: 8, goodsName: '萝卜', estimateYield: 20, surplusNum: 20, seasonNum: 1 },
  ]

  it('show each state with its words, care marks, stage, yield and season', async () => {
    const farm = await openFarm()
    // Ten plots give eleven rows: the last one offers to reclaim more land and takes the next
    // number. The season mark needs more than one season: seasonNum 1 on plots 3 and 10 shows
    // none, while '2' with currentSeasonNum 1 reads (1/2季). A null nextTime leaves the space after
    // the stage's colon empty.
    await farm.showHomeData({ portList: PLOTS, greenHouse: [] })
    expect(farm.rows()).toEqual([
      '[坑1]已收获铲地',
      '[坑2]未种植播种',
      '[坑3]萝卜[浇水][除草](发芽期:9分钟)',
      '[坑4]白菜(小叶期:8分钟)',
      '[坑5]白菜[捉虫](大叶期:7分钟)',
      '[坑6]番茄(开花期:1小时)(1/2季)',
      '[坑7]番茄(成熟期:5分钟)',
      '[坑8]玫瑰(收获期:)',
      '[坑9]番茄(产25剩0)收获(2/2季)',
      '[坑10]萝卜(产20剩20)收获',
      '[坑11]开垦',
    ])
    // The greenhouse without plots offers to add it; with plots, nothing adds another.
    expect(farm.greenhouse()).toBe('[温室]维修')
    // Greenhouse plots use the same words and care marks as land plots, but without the [坑n]
    // numbers.
    await farm.showHomeData({ greenHouse: [PLOTS[1], PLOTS[2]] })
    expect(farm.greenhouse()).toBe('[温室]未种植播种萝卜[浇水][除草](发芽期:9分钟)')
  })

  it('start with the status block and end with the facilities', async () => {
    const farm = await openFarm()
    // This pattern is tied to the start of the text and the next one to its end, so the plot rows
    // between them are not checked here.
    expect(farm.text()).toMatch(/^H币：12580等级：12\(340\/1200\)标本：1\/6牧村：暂无公告板：欢迎来我的庄园做客修改守护犬：巡逻中...（体力:80\/100）喂养一键操作：收获铲地操作\[坑1\]/)
    expect(farm.text()).toMatch(/\[温室\].*农场设施：稻草人（90\/100）维修风车（60\/100）维修领取蜂房（80\/100）每日可收取蜂蜜维修领取观光台建设$/)
  })
})

// What each tap sends, as the request layer hands it over (the session fields left out).
describe('requests', () => {
  // Each case names a tap, performs it and gives the path and data expected. The expectation is a
  // function because plot ids can be read only from an opened farm. Type codes depend on the path:
  // clearing is "5" for one plot but "2" for the one-tap request. The windmill case first sets its
  // value to 0 and reloads, so that "建设" appears, then forgets the requests of that reload.
  const cases: [string, (farm: Farm) => Promise<void>, (farm: Farm) => [string, Record<string, unknown>]][] = [
    ['care in a row', (f) => f.tap('[浇水]', f.row(1)), (f) => ['port/portOperation', { portType: '0', type: '1', portId: landId(f, 1), knapsackId: '0', usenum: 1 }]],
    ['clearing a harvested plot', (f) => f.tap('铲地', f.row(3)), (f) => ['port/portOperation', { portType: '0', type: '5', portId: landId(f, 3), knapsackId: '0', usenum: 1 }]],
    ['harvesting one plot', (f) => f.tap('收获', f.row(0)), (f) => ['port/harvestGoods', { portType: '0', landId: landId(f, 0) }]],
    ['harvesting all', (f) => f.tap('收获', f.el().querySelector('.home-land__one-tap')!), () => ['port/harvestAllCrop', { portType: '0' }]],
    ['the one-tap clearing', (f) => f.tap('铲地', f.el().querySelector('.home-land__one-tap')!), () => ['port/portOperationAll', { type: '2' }]],
    ['the one-tap care', (f) => f.tap('操作', f.el().querySelector('.home-land__one-tap')!), () => ['port/portOperationAll', { type: '1' }]],
    ['reclaiming', (f) => f.tap('开垦'), () => ['port/checkAddPort', {}]],
    ['building the windmill', async (f) => { f.estate.summary.windmill = 0; await f.reloadHome(); f.forget(); await f.tap('建设') }, () => ['home/checkFacilities', { facilityType: 2 }]],
    ['building a listed facility', (f) => f.tap('建设', f.el().querySelector('[data-facility="12"]')!), () => ['facilities/checkFacilities', { id: 12 }]],
    ['collecting from the windmill', (f) => f.tap('领取', f.el().querySelector('[data-fixture="windmill"]')!), () => ['facilities/receiveFacilities', { facilityId: 0, facilityType: 2 }]],
    ['collecting from a listed facility', (f) => f.tap('领取', f.el().querySelector('[data-facility="11"]')!), () => ['facilities/receiveFacilities', { facilityId: 11, facilityType: 3 }]],
  ]

  it.each(cases)('%s', async (_, act, expected) => {
    const farm = await openFarm()
    farm.forget()
    await act(farm)
    const [path, data] = expected(farm)
    // Only the first request is compared; readings that follow the reply do not matter here.
    expect(farm.sent()[0]).toEqual({ path, data })
  })
})

// Which replies call the home page's reload: it shows as a new "home/getHomeData" request.
describe('reloading the home page', () => {
  const oneTap = (f: Farm) => f.el().querySelector('.home-land__one-tap')!
  // The boolean tells whether exactly one reload must follow. The case without activity points
  // sows twice on one farm: the first sowing uses up the day's first points and is forgotten, so
  // only the second is judged.
  const cases: [string, (farm: Farm) => Promise<unknown>, boolean][] = [
    // Each of these replies reports the day's first activity points; only some reload for them.
    ['sowing that reports activity points', (f) => sowFirstSeed(f, 4), true],
    ['harvesting all that reports activity points', (f) => f.tap('收获', oneTap(f)), true],
    ['the one-tap care that reports activity points', (f) => f.tap('操作', oneTap(f)), true],
    ['care of one plot, even reporting activity points', (f) => f.tap('[浇水]', f.row(1)), false],
    ['harvesting one plot, even reporting activity points', (f) => f.tap('收获', f.row(0)), false],
    ['sowing that reports none', async (f) => { await sowFirstSeed(f, 4); f.forget(); await sowFirstSeed(f, 5) }, false],
    ['the one-tap clearing, which reports none', (f) => f.tap('铲地', oneTap(f)), false],
    ['clearing one plot', (f) => f.tap('铲地', f.row(3)), false],
    ['collecting', (f) => f.tap('领取', f.el().querySelector('[data-fixture="windmill"]')!), false],
  ]

  it.each(cases)('%s', async (_, act, reloads) => {
    const farm = await openFarm()
    farm.forget()
    await act(farm)
    // A reload may come some time after the reply; without this pause a case that expects none
    // could pass too early.
    await wait(150)
    await farm.flush()
    expect(farm.sent('home/getHomeData').length).toBe(reloads ? 1 : 0)
  })
})

/** Opens the seed picker on a land plot and sows the first seed listed there. */
async function sowFirstSeed(farm: Farm, plotIndex: number): Promise<void> {
  await farm.tap('播种', farm.row(plotIndex))
  // The same word "播种" stands in the plot row and in the picker, so this tap is confined to the
  // picker's first row.
  await farm.tap('播种', farm.popup('seed-picker').querySelector('.seed-picker__row')!)
}

describe('sowing', () => {
  it('sows the chosen plot, shows it at once, keeps the picker open and then names plot "0"', async () => {
    const farm = await openFarm()
    await farm.tap('播种', farm.row(4))
    expect(farm.isOpen('seed-picker')).toBe(true)
    // On this path pageSize carries the page number and pageNum the rows per page: asking for page
    // two sends pageSize "2". The specimen value "-1" is what goes out before a specimen tab is
    // tapped.
    expect(farm.sent('knapsack/getMyKnapsackList').at(-1)!.data).toEqual({ pageSize: '1', pageNum: '10', type: '1', rarity: '1', specimen: '-1' })
    const picker = farm.popup('seed-picker')
    expect(picker.textContent).toContain('1.萝卜种子*12')
    farm.forget()
    await farm.tap('播种', picker.querySelector('.seed-picker__row')!)
    expect(farm.sent('port/sow')[0].data).toEqual({ portType: '0', portId: landId(farm, 4), type: '1', goodsId: '101', rarity: '1' })
    // The reply's plots show at once, the toast follows, and the seeds are read again.
    expect(farm.rows()[4]).toBe('[坑5]萝卜(发芽期:10分钟)')
    expect(await farm.settleToasts()).toEqual(['播种成功'])
    expect(picker.textContent).toContain('1.萝卜种子*11')
    expect(farm.isOpen('seed-picker')).toBe(true)
    farm.forget()
    // The sowing above cleared the chosen plot although the picker stayed open. The request still
    // goes out, with "0" as its plot, and a toast asks the player to choose one.
    await farm.tap('播种', picker.querySelector('.seed-picker__row')!)
    expect(farm.sent('port/sow')[0].data.portId).toBe('0')
    expect(farm.toasts()).toContain('请选择要播种的土地')
  })

  it('after a refused sowing names the tapped plot again; one-tap sowing sends type "2" on greenhouse plots', async () => {
    const farm = await openFarm()
    // The seeded greenhouse holds a growing rose and one empty plot, so the sowing offered in this
    // row is for index 1.
    await farm.tap('播种', farm.el().querySelector('.greenhouse-row')!)
    // This refuses the first sowing only; the one-tap sowing further down gets the normal answer.
    farm.answerNext('port/sow', { code: 201, msg: '种子不足' })
    const picker = farm.popup('seed-picker')
    await farm.tap('播种', picker.querySelector('.seed-picker__row')!)
    expect(farm.toasts()).toEqual(['种子不足'])
    await farm.tap('一键播种', picker.querySelector('.seed-picker__row')!)
    const ghId = String(farm.estate.greenhouse[1].id)
    // Both requests name the same plot, since a refusal keeps the choice that a success would
    // clear. portType is "1" for the greenhouse and "0" for land.
    expect(farm.sent('port/sow').map((s) => s.data)).toEqual([
      { portType: '1', portId: ghId, type: '1', goodsId: '101', rarity: '1' },
      { portType: '1', portId: ghId, type: '2', goodsId: '101', rarity: '1' },
    ])
    expect(farm.greenhouse()).toBe('[温室]玫瑰(小叶期:20分钟)萝卜(发芽期:10分钟)')
  })
})

describe('seed picker', () => {
  // Eleven rows of crop seeds: two pages.
  const manySeeds = (farm: { bag: { id: number; goodsId: number; num: number }[] }) => {
    // The eight entries share goods 102 but have ids of their own, and each shows as a separate
    // row. With the crop seeds already in the bag they make eleven, one more than a page holds.
    for (let i = 0; i < 8; i++) farm.bag.push({ id: 9000 + i, goodsId: 102, num: i + 1 })
  }
  const seedRows = (farm: Farm) => [...farm.popup('seed-picker').querySelectorAll('.seed-picker__row')].map(compact)

  it('pages by ten, numbering each page from 1, with the pager only past one page', async () => {
    const farm = await openFarm({ prepare: manySeeds })
    await farm.tap('播种', farm.row(4))
    const picker = farm.popup('seed-picker')
    expect(seedRows(farm)).toHaveLength(10)
    expect(picker.textContent).toContain('第1/2页 共11条记录')
    await farm.tap('下一页', picker)
    // Eleven rows leave one for page two, numbered 1 again. Splitting at "*" drops the quantity,
    // which is not the point here.
    expect(seedRows(farm).map((r) => r.split('*')[0])).toEqual(['1.白菜种子'])
    expect(farm.sent('knapsack/getMyKnapsackList').at(-1)!.data.pageSize).toBe('2')
    // Only the flowers: one page, no pager.
    await farm.tap('鲜花', picker)
    expect(seedRows(farm)).toEqual(['1.玫瑰种子*2播种一键播种'])
    expect(picker.querySelector('.pager')).toBeNull()
  })

  it('keeps its tabs and the open growth line between openings, starting again at page 1', async () => {
    const farm = await openFarm({ prepare: manySeeds })
    await farm.tap('播种', farm.row(4))
    const picker = farm.popup('seed-picker')
    // Tapping a seed's name, not its sow button, opens the growth line.
    await farm.tap('2.白菜种子', picker)
    expect(picker.querySelector('.seed-picker__growth')!.textContent).toBe('成熟需要120分钟,预计收获18。')
    await farm.tap('下一页', picker)
    await farm.tap('未制标', picker)
    // The current tab is plain text, the others links.
    expect(picker.querySelector('.seed-picker__tabs [aria-current]')!.textContent).toBe('作物')
    expect([...picker.querySelectorAll('.seed-picker__tabs [aria-current]')].map((t) => t.textContent)).toEqual(['作物', '未制标'])
    farm.forget()
    await farm.tap('播种', farm.row(5))
    // Page two was shown last, yet reopening asks for page "1"; specimen "0" comes from the "未制标"
    // tab, which was kept.
    expect(farm.sent('knapsack/getMyKnapsackList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '1', rarity: '1', specimen: '0' })
    // The second row of the page still shows its growth line.
    expect(picker.querySelectorAll('.seed-picker__row')[1].textContent).toContain('成熟需要')
    await farm.tap('珍稀', picker)
    // With both filters set no row is left, and the empty message still names the crop type chosen
    // before.
    await farm.tap('已制标', picker)
    expect(picker.textContent).toContain('暂无作物种子')
  })

  it('shows only the answer to the latest page or filter asked', async () => {
    const farm = await openFarm()
    // The first reading, for crops, is held back 80 ms so that the later one, for flowers, is
    // answered before it.
    farm.answerNext('knapsack/getMyKnapsackList', { delayMs: 80 })
    // tapNow is not awaited, so the flower tab can be tapped while the crop reading is still under
    // way.
    farm.tapNow('播种', farm.row(4))
    await wait(0)
    await farm.tap('鲜花', farm.popup('seed-picker'))
    // 120 ms outlasts the 80 ms delay, so the late crop answer has had its chance to overwrite the
    // flowers.
    await wait(120)
    await farm.flush()
    expect(seedRows(farm)).toEqual(['1.玫瑰种子*2播种一键播种'])
  })
})

describe('plot detail', () => {
  const detail = (farm: Farm) => compact(farm.popup('plot-detail'))

  it('opens at once on the row, then shows the plot\'s detail with the crop-care props', async () => {
    const farm = await openFarm()
    // With the detail held back 60 ms, the popup has to open from the values the row already
    // holds.
    farm.answerNext('port/getLandMsg', { delayMs: 60 })
    farm.tapNow('白菜', farm.row(1))
    await wait(0)
    await farm.flush()
    expect(farm.isOpen('plot-detail')).toBe(true)
    expect(detail(farm)).toMatch(/^详情白菜铲除\[浇水\]\[除草\]成长：小叶期:\(20分钟\)/)
    // The props come through the same bag request as the seeds, told apart by type "3" and rarity
    // "31", and without a specimen field.
    expect(farm.sent('knapsack/getMyKnapsackList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '3', rarity: '31' })
    expect(farm.sent('port/getLandMsg')[0].data).toEqual({ portType: '0', landId: landId(farm, 1) })
    expect(detail(farm)).toContain('操作：化肥*6(缩短作物当前阶段的生长时间。)快速使用1个.3个.5个.10个')
  })

  it('of a ripe plot offers "收获" in place of "铲除" and no props; harvesting closes it', async () => {
    const farm = await openFarm()
    await farm.tap('萝卜', farm.row(0))
    // The whole text is compared, so a leftover "铲除" or a line of props would fail here.
    expect(detail(farm)).toBe('详情萝卜收获成长：产20剩20')
    await farm.tap('收获', farm.popup('plot-detail'))
    expect(farm.isOpen('plot-detail')).toBe(false)
    expect(farm.toasts()).toEqual(['收获成功，获得萝卜×20'])
    expect(farm.rows()[0]).toBe('[坑1]已收获铲地')
  })

  it('uses a prop with its quantity as a number, then reads the detail and the props again', async () => {
    const farm = await openFarm()
    await farm.tap('白菜', farm.row(1))
    farm.forget()
    await farm.tap('3个', farm.popup('plot-detail'))
    // Found by its goods id, because the request names the bag entry's own id instead. That id
    // goes out as text, while usenum stays a number.
    const fertiliser = farm.estate.bag.find((e) => e.goodsId === 301)!
    // Sorted because the two readings may go out in either order; that the operation comes first
    // is checked on the next line.
    expect(farm.sent().map((s) => s.path).sort()).toEqual(['knapsack/getMyKnapsackList', 'port/getLandMsg', 'port/portOperation'])
    expect(farm.sent()[0].data).toEqual({ portType: '0', type: '6', portId: landId(farm, 1), knapsackId: String(fertiliser.id), usenum: 3 })
    // Six were in the bag and three were used, so three remain once the props are read again.
    expect(detail(farm)).toContain('化肥*3')
    expect(await farm.settleToasts()).toEqual(['使用化肥成功'])
  })

  it('eradicates after the confirmation, sending no quantity and no prop, and closes', async () => {
    const farm = await openFarm()
    await farm.tap('番茄', farm.row(2))
    await farm.tap('铲除', farm.popup('plot-detail'))
    expect(farm.dialogText()).toContain('确认铲除吗？')
    await farm.answerDialog('取消')
    // Cancelling also leaves the popup usable: "铲除" is tapped in it again just below.
    expect(farm.sent('port/portOperation')).toEqual([])
    await farm.tap('铲除', farm.popup('plot-detail'))
    await farm.answerDialog('确定')
    // Eradicating sends usenum 0, whereas care and clearing from a row send 1; both name the prop
    // as "0".
    expect(farm.sent('port/portOperation')[0].data).toEqual({ portType: '0', type: '4', portId: landId(farm, 2), knapsackId: '0', usenum: 0 })
    expect(farm.isOpen('plot-detail')).toBe(false)
    expect(farm.rows()[2]).toBe('[坑3]未种植播种')
  })

  it('care tapped in a row reads that plot\'s detail again, and it shows only in that plot\'s detail', async () => {
    const farm = await openFarm()
    // The detail shows the tomato; the cabbage is watered in its row.
    await farm.tap('番茄', farm.row(2))
    farm.forget()
    await farm.tap('[浇水]', farm.row(1))
    // The request names the cabbage while the popup shows the tomato, so the reply must not be
    // drawn into the popup.
    expect(farm.sent('port/getLandMsg')[0].data).toEqual({ portType: '0', landId: landId(farm, 1) })
    expect(detail(farm)).toMatch(/^详情番茄/)
    // Watering clears one mark only; the weeding mark stays until it is tapped itself.
    expect(farm.rows()[1]).toBe('[坑2]白菜[除草](小叶期:20分钟)')
  })

  it('a late detail of the plot shown before never replaces the plot shown now', async () => {
    const farm = await openFarm()
    // The cabbage's detail is held back 80 ms, so the tomato's, asked second, arrives first. The
    // 120 ms wait below lets the late one come in before the popup is read.
    farm.answerNext('port/getLandMsg', { delayMs: 80 })
    farm.tapNow('白菜', farm.row(1))
    await wait(0)
    await farm.tap('番茄', farm.row(2))
    await wait(120)
    await farm.flush()
    expect(detail(farm)).toMatch(/^详情番茄铲除\[捉虫\]成长：开花期/)
  })

  it('a refused detail shows its message and keeps the row\'s values', async () => {
    const farm = await openFarm()
    // Code 201 in an answered reply is a refusal with a message to show, unlike a request that
    // gets no answer, which shows none.
    farm.answerNext('port/getLandMsg', { code: 201, msg: '土地不存在' })
    await farm.tap('白菜', farm.row(1))
    expect(farm.toasts()).toEqual(['土地不存在'])
    expect(detail(farm)).toMatch(/^详情白菜铲除\[浇水\]\[除草\]成长：小叶期/)
  })
})

describe('replies', () => {
  it.each([
    ['青禾村', '牧村：青禾村', 1],
    ['', '牧村：暂无', 0],
    [null, '牧村：', 1],
  ])('the village %j reads "%s" with %i link', async (villageName, line, links) => {
    const farm = await openFarm()
    // Empty and null differ: an empty name reads "暂无" without a link, while null prints nothing
    // after the colon and keeps the link.
    await farm.showHomeData({ villageName })
    const village = farm.el().querySelector('[data-line="village"]')!
    expect([compact(village), village.querySelectorAll('button').length]).toEqual([line, links])
  })

  it('a reply that lacks the summary or the plots leaves what the farm shows', async () => {
    const farm = await openFarm()
    const before = farm.text()
    // Each field is unusable in its own way: null for pastureInfoData, text where the greenHouse
    // list belongs, and no portList at all. The page must keep its old values and not draw empty
    // ones.
    farm.answerNext('port/portOperation', { code: 200, msg: '浇水成功', data: { pastureInfoData: null, greenHouse: 'none' } })
    await farm.tap('[浇水]', farm.row(1))
    expect(farm.text()).toBe(before)
    // This reply has no data field at all; its message still shows although the farm stays as it
    // was.
    farm.answerNext('port/harvestAllCrop', { code: 200, msg: '一键收获成功' })
    await farm.tap('收获', farm.el().querySelector('.home-land__one-tap')!)
    expect(farm.text()).toBe(before)
    expect(farm.toasts()).toContain('一键收获成功')
  })

  it.each([
    ['port/portOperation', (f: Farm) => f.tap('[浇水]', f.row(1))],
    ['port/harvestGoods', (f: Farm) => f.tap('收获', f.row(0))],
    ['port/portOperationAll', (f: Farm) => f.tap('操作', f.el().querySelector('.home-land__one-tap')!)],
  ])('a refusal of %s shows its message at once and changes nothing', async (path, act) => {
    const farm = await openFarm()
    const before = farm.text()
    farm.answerNext(path, { code: 201, msg: '操作太频繁' })
    await act(farm)
    // Read without settleToasts, so the message must be up as soon as the tap is done.
    expect(farm.toasts()).toEqual(['操作太频繁'])
    expect(farm.text()).toBe(before)
  })

  it('a request that gets no answer leaves the screen and shows nothing', async () => {
    const farm = await openFarm()
    const before = farm.text()
    farm.answerNext('port/harvestGoods', { broken: true })
    await farm.tap('收获', farm.row(0))
    expect(farm.text()).toBe(before)
    // settleToasts gives late toasts time to appear, so the empty list rules those out as well.
    expect(await farm.settleToasts()).toEqual([])
  })
})

describe('reclaiming and the greenhouse', () => {
  it('adds the greenhouse through its check: "添加成功" after the reload brings its plots', async () => {
    // The greenhouse is emptied before the page first loads, which makes its row offer "维修" in
    // place of plots.
    const farm = await openFarm({ prepare: (e) => { e.greenhouse = [] } })
    expect(farm.greenhouse()).toBe('[温室]维修')
    await farm.tap('维修', farm.el().querySelector('.greenhouse-row')!)
    const popup = farm.el().querySelector<HTMLElement>('.build-check')!
    expect(popup.textContent!.replace(/\s+/g, '')).toBe('提示升级条件1：农场等级10级（条件满足）升级条件2：5000H币（条件满足）取消添加')
    farm.forget()
    await farm.tap('添加', popup)
    // Type 1 asks for the greenhouse; reclaiming land goes to the same path with type 0.
    expect(farm.sent()[0]).toEqual({ path: 'port/addLand', data: { type: 1 } })
    expect(farm.sent('home/getHomeData')).toHaveLength(1)
    // The popup stays in the document and is hidden by its style, so its display is checked and
    // not its absence.
    expect(popup.style.display).toBe('none')
    expect(farm.greenhouse()).toBe('[温室]未种植播种未种植播种')
    expect(await farm.settleToasts()).toEqual(['添加成功'])
  })

  it('a refused reclaim shows "添加失败" whatever the server says, and closes the popup', async () => {
    const farm = await openFarm({ prepare: (e) => { e.summary.money = 10 } })
    await farm.tap('开垦')
    const popup = farm.el().querySelector<HTMLElement>('.build-check')!
    // 10 H币 fall short of the 3000 needed, yet "添加" is still offered, so the request goes out and
    // its reply brings the refusal.
    expect(popup.textContent).toContain('3000H币（H币不足）')
    farm.forget()
    await farm.tap('添加', popup)
    expect(farm.sent()[0]).toEqual({ path: 'port/addLand', data: { type: 0 } })
    expect(farm.toasts()).toEqual(['添加失败'])
    expect(popup.style.display).toBe('none')
    // A refusal adds no land, so the home page is not read again, unlike after a successful
    // addition.
    expect(farm.sent('home/getHomeData')).toEqual([])
  })
})
