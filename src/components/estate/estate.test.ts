// The status lines and the facilities block, driven through the farm tab of the home page.
import { describe, expect, it } from 'vitest'
import { openFarm, type Farm } from '../HomeLand.testkit'
import { farmSummary } from '../../../server/world/views'
import { compact } from '@/testing/pageHarness'

/**
 * Runs on the real clock, so the test of the late check below truly waits out the delay it asks
 * for. `wait(0)` still gives pending promises and timers a turn before it goes on.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The `!` only quiets the type checker. A line that is not on screen comes back as null, and the
 * test then fails where it reads `textContent`.
 */
function line(farm: Farm, name: string): HTMLElement {
  return farm.el().querySelector<HTMLElement>(`.estate-line[data-line="${name}"]`)!
}

/** The demo summary as the stand-in sends it, changed as given. */
function summaryWith(farm: Farm, changes: Record<string, unknown>): Record<string, unknown> {
  // The changes are spread last, so they win over the built figures, and a key given as null stays
  // null instead of falling back. The summary is built at each call, so what a test did to the
  // estate before shows in it.
  return { ...farmSummary(farm.server.world, farm.player(), farm.estate), ...changes }
}

/**
 * A listed facility is found by the `id` of its list entry, not by its `facilitiesId`, which is
 * null for one not yet built. Tests call this again after each step, so that they read the row as
 * it is now drawn.
 */
function facilityRow(farm: Farm, id: number | string): HTMLElement {
  return farm.el().querySelector<HTMLElement>(`[data-facility="${id}"]`)!
}

/**
 * The scarecrow and the windmill carry `data-fixture` instead of an id, since their state comes
 * with the farm summary and not with the facilities list.
 */
function fixtureRow(farm: Farm, name: 'scarecrow' | 'windmill'): HTMLElement {
  return farm.el().querySelector<HTMLElement>(`[data-fixture="${name}"]`)!
}

describe('status lines', () => {
  // The switch is kept in storage as text, hence '1' and '0' and not booleans. It has to be set
  // before the farm opens.
  it.each([
    ['1', ['money.png', 'lv.png', 'tb.png', 'village.png', 'notice.jpg', 'dog.jpg']],
    ['0', []],
  ])('with the icon switch at %s show these icons', async (showHomeIcon, icons) => {
    const farm = await openFarm({ storage: { showHomeIcon } })
    // The base address lets `URL` parse a relative `src` too. Only the last part of the path is
    // kept, so a folder or a query string does not matter, while the order of the icons does.
    const shown = [...farm.el().querySelectorAll<HTMLImageElement>('.estate-line__icon')].map((i) => new URL(i.getAttribute('src')!, 'http://app/').pathname.split('/').pop())
    expect(shown).toEqual(icons)
  })

  it('open the specimen page and the village page; no village reads "暂无"', async () => {
    // The demo player has made one of the six plant specimens and belongs to no village.
    const farm = await openFarm()
    expect(compact(line(farm, 'village').textContent)).toBe('牧村：暂无')
    await farm.tap('1/6')
    expect(farm.topPath()).toBe('pages/specimen/specimen')
    await farm.back()
    // Coming back has to settle first, because `showHomeData` works on the home page and its farm
    // tab.
    await farm.flush()
    await farm.showHomeData({ villageName: '青禾村' })
    await farm.tap('青禾村')
    expect(farm.topPath()).toBe('pages/village/village')
  })

  // The strength picks words and picture, the `godName` picks the link. 100 and 50 both patrol,
  // '0' given as text is hungry, and null shows neither state nor picture. Without a `godName` the
  // line ends in "暂无" where "喂养" would stand.
  it.each([
    [{ strengthNum: 100, godName: '旺财' }, '守护犬：巡逻中...（体力:100/100）喂养', 'img2/dogstate1.jpg'],
    [{ strengthNum: '0', godName: '旺财' }, '守护犬：饥饿中...喂养', 'img2/dogstate2.jpg'],
    [{ strengthNum: 50, godName: null }, '守护犬：巡逻中...（体力:50/100）暂无', 'img2/dogstate1.jpg'],
    [{ strengthNum: null, godName: '旺财' }, '守护犬：喂养', undefined],
  ])('the guard dog %j reads "%s"', async (dog, words, picture) => {
    const farm = await openFarm({ storage: { showHomeImg: '1' } })
    await farm.showHomeData({ pastureInfoData: summaryWith(farm, dog) })
    expect(compact(line(farm, 'dog').textContent)).toBe(words)
    // The pattern cuts whatever stands before `img2/`, so the expected value does not depend on
    // where the pictures are served from. With no picture the optional chain ends in undefined, as
    // the last case expects.
    expect(line(farm, 'dog').querySelector('.guard-dog__picture img')?.getAttribute('src')?.replace(/^.*?(img2\/)/, '$1')).toBe(picture)
  })
})

describe('feeding the guard dog', () => {
  it('lists the dog food at once; feeding shows no toast, reloads and reads the food again', async () => {
    const farm = await openFarm()
    await farm.tap('喂养')
    const popup = farm.popup('dog-popup')
    expect(compact(popup.textContent)).toBe('详情操作：狗骨头*4使用')
    expect(farm.sent('knapsack/getMyKnapsackList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '3', rarity: '34' })
    // Drops the requests of opening the farm and listing the food, so that `sent()[0]` below is
    // the feeding itself.
    farm.forget()
    await farm.tap('使用', popup)
    const bone = farm.estate.bag.find((e) => e.goodsId === 303)!
    // The bag row and goods ids go back in the form the bag list gave them.
    expect(farm.sent()[0]).toEqual({ path: 'guardGod/feedGod', data: { knapsackId: bone.id, goodsId: 303 } })
    // Sorted, because the reload and the second reading of the food may go out in either order.
    // That there are exactly three requests is still checked.
    expect(farm.sent().map((s) => s.path).sort()).toEqual(['guardGod/feedGod', 'home/getHomeData', 'knapsack/getMyKnapsackList'])
    expect(compact(popup.textContent)).toBe('详情操作：狗骨头*3使用')
    expect(compact(line(farm, 'dog').textContent)).toBe('守护犬：巡逻中...（体力:100/100）喂养')
    // Waiting for late toasts matters here: reading at once could miss one that follows a success
    // after a delay.
    expect(await farm.settleToasts()).toEqual([])
    // A full dog: the server refuses, its message shows.
    await farm.tap('使用', popup)
    // Read without settling, since a refusal shows its message at once. The first bone brought the
    // dog to 100/100, which is why this second one is refused.
    expect(farm.toasts()).toEqual(['守护犬体力已满'])
  })

  it('offers "暂无道具" without food, and keeps the last list when the food list fails', async () => {
    // The bones are taken out before the farm first loads, so the list is empty from the first
    // opening of the popup.
    const farm = await openFarm({ prepare: (e) => { e.bag = e.bag.filter((b) => b.goodsId !== 303) } })
    await farm.tap('喂养')
    expect(compact(farm.popup('dog-popup').textContent)).toBe('详情操作：暂无道具')
    // Stands in for one reply only. The code 201 must neither replace the list shown nor bring up
    // its message "x".
    farm.answerNext('knapsack/getMyKnapsackList', { code: 201, msg: 'x' })
    await farm.tap('喂养')
    expect(compact(farm.popup('dog-popup').textContent)).toBe('详情操作：暂无道具')
    expect(farm.toasts()).toEqual([])
  })
})

describe('the bulletin', () => {
  it('edits the shown text, takes at most 20 characters, and saves an empty one without a reload', async () => {
    const farm = await openFarm()
    await farm.tap('修改')
    const input = farm.popup('bulletin-popup').querySelector<HTMLInputElement>('[name=bulletin]')!
    expect(input.value).toBe('欢迎来我的庄园做客')
    expect(input.maxLength).toBe(20)
    expect(input.placeholder).toBe('最大输入长度为20')
    await farm.type('[name=bulletin]', '')
    // Must come before the tap on "确定": the comparison below covers the whole list of requests,
    // and that is what proves no `home/getHomeData` followed.
    farm.forget()
    await farm.tap('确定', farm.popup('bulletin-popup'))
    expect(farm.sent()).toEqual([{ path: 'home/updateNoticeSetting', data: { bulletin: '' } }])
    // No reload ran, so this empty text can only come from the page updating its own copy after
    // the success.
    expect(compact(line(farm, 'bulletin').textContent)).toBe('公告板：修改')
    expect(farm.toasts()).toEqual(['修改成功'])
    expect(farm.isOpen('bulletin-popup')).toBe(false)
    // Looks at the world behind the server, to show that the empty text was stored and not skipped
    // as a missing value.
    expect(farm.estate.summary.bulletin).toBe('')
  })

  it('a refused bulletin keeps the popup open with the text as typed', async () => {
    const farm = await openFarm()
    await farm.tap('修改')
    await farm.type('[name=bulletin]', '新公告')
    // The refusal's own message differs from the toast expected below: this operation words its
    // failure itself and does not pass on what the server says.
    farm.answerNext('home/updateNoticeSetting', { code: 201, msg: '敏感词' })
    await farm.tap('确定', farm.popup('bulletin-popup'))
    expect(farm.toasts()).toEqual(['修改失败，请重试。'])
    expect(farm.isOpen('bulletin-popup')).toBe(true)
    expect(farm.popup('bulletin-popup').querySelector<HTMLTextAreaElement>('[name=bulletin]')!.value).toBe('新公告')
    // The line outside the popup keeps the old text, so typing must not write into the value the
    // farm shows.
    expect(compact(line(farm, 'bulletin').textContent)).toBe('公告板：欢迎来我的庄园做客修改')
  })
})

describe('repairs', () => {
  it('the scarecrow at 40 costs 600 coins and shows full at once, before the reload brings the server\'s figures', async () => {
    // 40 of 100 leaves 60 points to mend at 10 coins each, which is 600. The purse goes from 12580
    // to the 11980 checked below.
    const farm = await openFarm({ prepare: (e) => { e.summary.scarecrowNum = 40 } })
    await farm.tap('维修', fixtureRow(farm, 'scarecrow'))
    expect(farm.dialogText()).toContain('1点需要10H币，确认维修设施吗？')
    farm.forget()
    // The reload it starts is held back, to see what shows before it.
    farm.answerNext('home/getHomeData', { noAnswer: true })
    await farm.answerDialog('确定')
    // No listed facility was picked in this test, so the id is 0. The type says what is mended: 1
    // for the scarecrow, 3 for the listed facility 11 further down.
    expect(farm.sent()[0]).toEqual({ path: 'facilities/repairFacilities', data: { facilityId: 0, facilityType: 1 } })
    // The reload was asked for but gets no answer, so the figures read next are the page's own
    // reckoning.
    expect(farm.sent('home/getHomeData')).toHaveLength(1)
    expect(compact(line(farm, 'money').textContent)).toBe('H币：11980')
    expect(compact(fixtureRow(farm, 'scarecrow').textContent)).toBe('稻草人（100/100）维修')
    // Beside the loading indicator of the reload held back.
    expect(await farm.settleToasts()).toEqual(['维修成功，花费600H币'])
    // A sum the page could not have reckoned. Seeing 5000 after the reload shows that the server's
    // figure replaces the local 11980.
    farm.estate.summary.money = 5000
    await farm.reloadHome()
    expect(compact(line(farm, 'money').textContent)).toBe('H币：5000')
  })

  it('coins that are not a number stay as they are until the reload', async () => {
    const farm = await openFarm()
    // "一万" cannot be reckoned with, so taking the cost off it would spoil the line. Only what the
    // page was sent is changed; the estate behind the server keeps its real coins.
    await farm.showHomeData({ pastureInfoData: summaryWith(farm, { money: '一万', windmillNum: 60 }) })
    await farm.tap('维修', fixtureRow(farm, 'windmill'))
    farm.answerNext('home/getHomeData', { noAnswer: true })
    await farm.answerDialog('确定')
    expect(compact(line(farm, 'money').textContent)).toBe('H币：一万')
    // The durability still jumps to full: it does not wait for the coins to be a number.
    expect(compact(fixtureRow(farm, 'windmill').textContent)).toBe('风车（100/100）维修领取')
    await farm.reloadHome()
    // The server did charge the repair: 40 points at 10 coins are 400, and 12580 less 400 is
    // 12180.
    expect(compact(line(farm, 'money').textContent)).toBe('H币：12180')
  })

  it('a listed facility changes nothing before the reload; the id it kept travels with the next scarecrow repair', async () => {
    const farm = await openFarm()
    await farm.tap('维修', facilityRow(farm, 11))
    expect(farm.dialogText()).toContain('1点需要100H币，确认维修设施吗？')
    farm.forget()
    // With the reload held back, the row can be read between the accepted repair and the new
    // figures. Unlike the scarecrow and the windmill, it still reads 80/100 there.
    farm.answerNext('home/getHomeData', { noAnswer: true })
    await farm.answerDialog('确定')
    expect(farm.sent()[0].data).toEqual({ facilityId: 11, facilityType: 3 })
    expect(compact(facilityRow(farm, 11).textContent)).toBe('蜂房（80/100）每日可收取蜂蜜维修领取')
    await farm.reloadHome()
    expect(compact(facilityRow(farm, 11).textContent)).toBe('蜂房（100/100）每日可收取蜂蜜维修领取')
    farm.forget()
    await farm.tap('维修', fixtureRow(farm, 'scarecrow'))
    await farm.answerDialog('确定')
    // The id 11 stays from the repair before, while the type changes to 1. A scarecrow repair
    // sends 0 only when no listed facility was picked earlier.
    expect(farm.sent()[0].data).toEqual({ facilityId: 11, facilityType: 1 })
  })

  it('a refused repair shows its message at once, changes nothing and does not reload; "取消" sends nothing', async () => {
    const farm = await openFarm()
    await farm.tap('维修', fixtureRow(farm, 'windmill'))
    await farm.answerDialog('取消')
    farm.forget()
    await farm.tap('维修', fixtureRow(farm, 'windmill'))
    farm.answerNext('facilities/repairFacilities', { code: 201, msg: 'H币不足' })
    await farm.answerDialog('确定')
    expect(farm.toasts()).toEqual(['H币不足'])
    expect(compact(fixtureRow(farm, 'windmill').textContent)).toBe('风车（60/100）维修领取')
    // The whole list is compared, so a reload after the refusal would fail here.
    expect(farm.sent().map((s) => s.path)).toEqual(['facilities/repairFacilities'])
  })
})

describe('collecting', () => {
  it('hides the windmill\'s "领取" after a collection until a reload offers it again', async () => {
    const farm = await openFarm()
    await farm.tap('领取', fixtureRow(farm, 'windmill'))
    expect(compact(fixtureRow(farm, 'windmill').textContent)).toBe('风车（60/100）维修')
    expect(await farm.settleToasts()).toEqual(['领取成功，获得200H币'])
    // The link vanished without any reload, so the page itself remembers the collection. The next
    // home data decides anew whether "领取" shows.
    expect(farm.sent('home/getHomeData')).toEqual([])
    // The flag is given as text here and as a number in the next step; both must count as
    // something to collect.
    await farm.showHomeData({ facilities: '1' })
    expect(compact(fixtureRow(farm, 'windmill').textContent)).toBe('风车（60/100）维修领取')
    // A worn-out windmill offers nothing to collect.
    await farm.showHomeData({ facilities: 1, pastureInfoData: summaryWith(farm, { windmillNum: 0 }) })
    expect(compact(fixtureRow(farm, 'windmill').textContent)).toBe('风车（0/100）维修')
  })

  it('a refused collection keeps the link and shows the message', async () => {
    const farm = await openFarm()
    farm.answerNext('facilities/receiveFacilities', { code: 201, msg: '今日已领取' })
    await farm.tap('领取', facilityRow(farm, 11))
    expect(await farm.settleToasts()).toEqual(['今日已领取'])
    expect(compact(facilityRow(farm, 11).textContent)).toContain('领取')
    await farm.tap('领取', facilityRow(farm, 11))
    expect(compact(facilityRow(farm, 11).textContent)).toBe('蜂房（80/100）每日可收取蜂蜜维修')
  })
})

describe('listed facilities', () => {
  // Each entry sets apart one case. 31 has no `facilitiesId` and counts as not built, 32 is worn
  // out, 33 is already collected and carries its numbers as text, 34 and 35 are of type 1. The
  // last two differ in their address: one is a web page, the other a script.
  const LISTED = [
    { uuid: 'a', id: 31, facilitiesId: null, facilitiesName: '仓房', facilitiesDurability: 30, type: 2, flag: 0, remark: null },
    { uuid: 'b', id: 32, facilitiesId: 5, facilitiesName: '磨坊', facilitiesDurability: 0, type: 2, flag: 0, remark: null, urlType: 0 },
    { uuid: 'c', id: 33, facilitiesId: 6, facilitiesName: '花房', facilitiesDurability: '50', type: '2', flag: '1', remark: '可赏花', urlType: 1 },
    { uuid: 'd', id: 34, facilitiesId: 7, facilitiesName: '游乐园', facilitiesDurability: 90, type: 1, flag: 0, remark: null, urlType: '2', adrUrl: 'https://example.invalid/park?a=1&b=2#top' },
    { uuid: 'e', id: 35, facilitiesId: 8, facilitiesName: '暗道', facilitiesDurability: 90, type: 1, flag: 0, remark: null, urlType: 2, adrUrl: 'javascript:alert(1)' },
  ]

  it('show by their build state, durability, kind and collected flag', async () => {
    const farm = await openFarm()
    await farm.showHomeData({ facilitiesList: LISTED })
    // 31 offers "建设" and hides its durability of 30. 32 loses "领取" through durability 0, 33
    // through its flag '1', 34 and 35 through their type. A remark stands before the links, and
    // null adds nothing.
    expect(LISTED.map((f) => compact(facilityRow(farm, f.id).textContent))).toEqual([
      '仓房建设领取',
      '磨坊（0/100）维修',
      '花房（50/100）可赏花维修',
      '游乐园（90/100）维修',
      '暗道（90/100）维修',
    ])
    // The name is a link only by `urlType`: 0 gives none, while 1 and the text '2' both do. A
    // missing link reads as undefined.
    const links = (id: number) => facilityRow(farm, id).querySelector('.estate-link--name')?.textContent
    expect([links(32), links(33), links(34)]).toEqual([undefined, '花房', '游乐园'])
  })

  it('a web facility opens its page with the address intact; anything but a web address opens nothing', async () => {
    const farm = await openFarm()
    await farm.showHomeData({ facilitiesList: LISTED })
    await farm.tap('花房')
    // A linked name of `urlType` 1 leaves the player on the home page; only type 2 leads to an
    // address.
    expect(farm.topPath()).toBe('pages/home/home')
    await farm.tap('暗道')
    expect(farm.toasts()).toEqual(['无法打开该网页'])
    expect(farm.topPath()).toBe('pages/home/home')
    await farm.tap('游乐园')
    expect(farm.topPath()).toBe('pages/activity/msgContent')
    // The address has its own `?`, `&` and `#`. Put into the page's query as it stands, `&b=2`
    // would become a second parameter, so the whole address has to arrive as the single value
    // `url`.
    expect(farm.topQuery()).toEqual({ url: 'https://example.invalid/park?a=1&b=2#top' })
  })

  it('builds after its check: conditions marked, "添加" then the message, a reload and the popup closed', async () => {
    const farm = await openFarm()
    await farm.tap('建设', facilityRow(farm, 12))
    const popup = farm.popup('facility-check')
    expect([...popup.querySelectorAll('.facility-check__line')].map((l) => compact(l.textContent))).toEqual([
      '升级条件1：农场等级达到5级（条件满足）',
      '升级条件2：拥有3000H币（条件满足）',
    ])
    // The colour of a condition that is met; the words in brackets say the same.
    expect(popup.querySelector<HTMLElement>('.facility-check__line span')!.style.color).toBe('#299d47')
    farm.forget()
    await farm.tap('添加', popup)
    expect(farm.sent()[0]).toEqual({ path: 'facilities/addFacilities', data: { facilityId: 12 } })
    expect(farm.isOpen('facility-check')).toBe(false)
    // Counted since `forget`, so the load that opened the farm is not in it.
    expect(farm.sent('home/getHomeData')).toHaveLength(1)
    expect(await farm.settleToasts()).toEqual(['观光台建设成功'])
    expect(compact(facilityRow(farm, 12).textContent)).toBe('观光台（100/100）维修')
  })

  it('a refused build keeps the popup; with nothing offered, "确定" only closes it', async () => {
    const farm = await openFarm()
    await farm.tap('建设', facilityRow(farm, 12))
    farm.answerNext('facilities/addFacilities', { code: 201, msg: 'H币不足' })
    await farm.tap('添加', farm.popup('facility-check'))
    expect(await farm.settleToasts()).toEqual(['H币不足'])
    expect(farm.isOpen('facility-check')).toBe(true)
    // `addFlag` 0 means nothing is offered, and the button then reads "确定" instead of "添加". The
    // condition's own flag 0 gives "条件不足".
    farm.answerNext('facilities/checkFacilities', { code: 200, msg: '', data: { data: [{ uuid: 1, name: '农场等级达到50级', flag: 0 }], addFlag: 0 } })
    await farm.tap('建设', facilityRow(farm, 12))
    expect(compact(farm.popup('facility-check').textContent)).toBe('提示升级条件1：农场等级达到50级（条件不足）取消确定')
    farm.forget()
    await farm.tap('确定', farm.popup('facility-check'))
    expect(farm.isOpen('facility-check')).toBe(false)
    // "确定" here must not send the build request, nor reload the farm.
    expect(farm.sent()).toEqual([])
  })

  // Two checks overlap and the older reply arrives last. Were it taken, the popup would speak of
  // facility 31 after the player asked about 12, and "添加" would build the wrong one.
  it('a late check of one facility never shows while another one\'s check was asked after it', async () => {
    const farm = await openFarm()
    await farm.showHomeData({ facilitiesList: [LISTED[0], farm.estate.farmFacilities[1]] })
    farm.answerNext('facilities/checkFacilities', { delayMs: 80 })
    // `tapNow` and not `tap`, so that the second tap can come while the first check is still under
    // way.
    farm.tapNow('建设', facilityRow(farm, 31))
    // Lets the first request go out, so that it takes the 80 ms delay and not the second one.
    await wait(0)
    await farm.tap('建设', facilityRow(farm, 12))
    // Longer than the 80 ms, so the late reply has surely come in before the popup is used.
    await wait(120)
    await farm.flush()
    farm.forget()
    await farm.tap('添加', farm.popup('facility-check'))
    expect(farm.sent()[0].data).toEqual({ facilityId: 12 })
  })

  it('the broken scarecrow is built through the build-condition popup', async () => {
    // Both figures are set to 0, the flag and the durability, before the first load. The row then
    // reads "破损" and offers "建设" in place of a repair.
    const farm = await openFarm({ prepare: (e) => { e.summary.scarecrow = 0; e.summary.scarecrowNum = 0 } })
    expect(compact(fixtureRow(farm, 'scarecrow').textContent)).toBe('破损稻草人建设')
    await farm.tap('建设', fixtureRow(farm, 'scarecrow'))
    // The scarecrow is checked and built over the `home/` paths and named by its type; the listed
    // facilities use `facilities/` and an id. Its popup is another one as well, `.build-check`.
    expect(farm.sent('home/checkFacilities')[0].data).toEqual({ facilityType: 1 })
    const popup = farm.el().querySelector<HTMLElement>('.build-check')!
    expect(compact(popup.textContent)).toBe('提示升级条件1：农场等级5级（条件满足）升级条件2：2000H币（条件满足）取消添加')
    farm.forget()
    await farm.tap('添加', popup)
    // Not sorted: the reload has to follow the accepted build, or it would bring back the broken
    // scarecrow.
    expect(farm.sent().map((s) => s.path)).toEqual(['home/addFacilities', 'home/getHomeData'])
    expect(farm.sent()[0].data).toEqual({ facilityType: 1 })
    expect(await farm.settleToasts()).toEqual(['稻草人建设成功'])
    expect(compact(fixtureRow(farm, 'scarecrow').textContent)).toBe('稻草人（100/100）维修')
  })
})
