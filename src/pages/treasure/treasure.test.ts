import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { demoEstate } from '@/components/estate/estate.testkit'
import { bagCount } from '../../../server/world/bag'
import { imageAddress } from '@/common/safeUrl'

matchBrowserDom()

const LIST = 'pages/treasure/treasure'
const PLACE = 'pages/treasure/treasure_info'
/**
 * Goods id under which the bag holds 沙漠藏宝图, the map that digs at place 1 use up.
 */
const DESERT_MAP = 311

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.treasure__place')].map(compact)
const popup = (app: MountedApp, cls: string) => app.page().querySelector<HTMLElement>(`.van-popup.${cls}`)
/**
 * A popup counts as closed in two cases: it was never rendered, or it is still in the DOM with
 * `display: none`. Testing for the element alone would report a dismissed popup as open.
 */
const isOpen = (app: MountedApp, cls: string) => { const el = popup(app, cls); return !!el && el.style.display !== 'none' }
const results = (app: MountedApp) => [...app.page().querySelectorAll('.treasure-info__result')].map(compact)

describe('the treasure list', () => {
  it('shows the places behind the farm-level gate and opens an open one on top of itself', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true })
    expect(app.title()).toBe('挖宝')
    expect(rows(app)).toEqual(['1.沙漠遗迹', '2.雪山秘境', '3.深海沉船（农场等级15可进入）', '4.火山熔洞（农场等级20可进入）'])
    // Four rows but two buttons: the places gated at levels 15 and 20 are plain text, so there is
    // nothing on them to tap.
    expect(app.page().querySelectorAll('.treasure__place button')).toHaveLength(2)
    await app.tap('雪山秘境')
    expect(app.paths()).toEqual([LIST, PLACE])
    expect(app.topQuery()).toEqual({ id: '2' })
    app.forget()
    await app.back()
    // The list stays mounted beneath the opened place, so going back asks the server for nothing
    // and the four rows are still there.
    expect(app.sent()).toEqual([])
    expect(rows(app)).toHaveLength(4)
  })

  // `entry_level` is what the place demands and `entry_level2` is the player's level. Reaching the
  // level exactly is enough, as 10 against 10 shows. For 9 against 10 a comparison as text would
  // put '10' below '9' and shut the gate wrongly. With either value missing the row keeps its
  // number but shows neither name nor hint.
  it.each([
    ['the level reached, as text', { entry_level: '10', entry_level2: '10' }, '1.谷地'],
    ['one level below', { entry_level: 10, entry_level2: 9 }, '1.谷地（农场等级10可进入）'],
    ['levels compared as numbers, not as text', { entry_level: '9', entry_level2: '10' }, '1.谷地'],
    ['no entry level', { entry_level2: 10 }, '1.'],
    ['no level of the player', { entry_level: 10, entry_level2: null }, '1.'],
  ])('gates a place with %s', async (_case, levels, row) => {
    // The reply is queued in `before` because the list is requested as the page mounts; queued
    // after `mountApp` it would come too late for that request.
    const app = await mountApp({
      entry: LIST,
      loggedInAs: true,
      before: (standIn) => standIn.answerNext('treasure/getTreasureList', { code: 200, data: [{ id: 'x&y=1', name: '谷地', ...levels }] }),
    })
    expect(rows(app)).toEqual([row])
  })

  it('puts the place id into the page address encoded', async () => {
    const app = await mountApp({
      entry: LIST,
      loggedInAs: true,
      before: (standIn) => standIn.answerNext('treasure/getTreasureList', { code: 200, data: [{ id: 'a&b=1?c', name: '谷地', entry_level: 1, entry_level2: 1 }] }),
    })
    await app.tap('谷地')
    // Unencoded, this id would break the query apart: `id` would end at 'a', and a second
    // parameter `b` would hold '1?c'.
    expect(app.topQuery()).toEqual({ id: 'a&b=1?c' })
  })

  it('shows the fixed line alone when the list is refused', async () => {
    const app = await mountApp({ entry: LIST, loggedInAs: true, before: (s) => s.answerNext('treasure/getTreasureList', { code: 201, msg: '维护中' }) })
    // The introduction does not depend on the list reply, so it survives a refusal, and the
    // server's message 维护中 is not shown as a toast.
    expect(compact(app.page())).toBe('在离牧场的四个遥远之地蕴含着非常珍贵的巨宝，需要藏宝图的指引以及冒险者的勇气才能找到......')
    expect(app.toasts()).toEqual([])
  })
})

describe('a treasure place', () => {
  const openPlace = (id = '1', before?: (app: MountedApp) => void) =>
    mountApp({ entry: `${PLACE}?id=${id}`, loggedInAs: true, before: (s) => before?.(s as MountedApp) })

  it('shows the rules, the map groups with the maps held, and each site with its picture, odds and digs', async () => {
    const app = await openPlace('2')
    // The place id comes out of the page address and therefore stays a string, while the site ids
    // sent with digs are numbers taken from the reply.
    expect(app.sent()).toEqual([{ path: 'treasure/getTreasureDetailList', data: { id: '2' } }])
    expect(app.page().querySelector('.treasure-info__header')?.innerHTML).toContain('<b>藏宝图</b>')
    expect([...app.page().querySelectorAll('.treasure-info__group-name')].map(compact)).toEqual(['1.雪山藏宝图x5', '2.沙漠藏宝图x50'])
    // Both sites carry the number 1 because numbering starts over under each map group.
    expect([...app.page().querySelectorAll('.treasure-info__site')].map(compact)).toEqual([
      '1.冰封洞窟挖宝奖励挖宝：1次10次30次', '1.雪线驿站挖宝奖励挖宝：1次10次30次',
    ])
    const src = app.page().querySelector('.treasure-info__site img')?.getAttribute('src')
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img2\/treasure\/21\.png$/)
  })

  it('draws no picture for a site without one and asks for nothing like ".../null"', async () => {
    const app = await openPlace('1')
    const sites = [...app.page().querySelectorAll('.treasure-info__site')]
    expect(sites[1].querySelector('img')).toBeNull()
    // Searching the whole markup also catches a missing picture path that was turned into text
    // inside an attribute.
    expect(app.page().innerHTML).not.toContain('null')
  })

  // Base and path must meet in exactly one slash, whichever side brings it. A path with two
  // leading slashes would by itself name another host, so both are dropped and it stays under the
  // base. A null or empty path gives an empty address instead of the bare base.
  it.each([
    ['http://h/', 'img2/a.png', 'http://h/img2/a.png'],
    ['http://h', '/img2/a.png', 'http://h/img2/a.png'],
    ['http://h/', '//evil.example/a.png', 'http://h/evil.example/a.png'],
    ['http://h/', null, ''],
    ['http://h/', '', ''],
  ])('joins the base %s and the path %s soundly', (base, path, address) => {
    expect(imageAddress(base, path)).toBe(address)
  })

  it('digs ten times: ten numbered entries, the maps counted again underneath, and the same dig once more', async () => {
    const app = await openPlace('1')
    app.forget()
    await app.tap('10次')
    // The order matters: the place is asked for again after the dig, so the maps held are counted
    // once the ten are spent.
    expect(app.sent()).toEqual([
      { path: 'treasure/openTreasure', data: { id: 11, num: 10 } },
      { path: 'treasure/getTreasureDetailList', data: { id: '1' } },
    ])
    expect(isOpen(app, 'treasure-info__results')).toBe(true)
    expect(results(app)).toHaveLength(10)
    expect(results(app)[9]).toMatch(/^10\.获得.+×\d+$/)
    expect(compact(app.page().querySelector('.treasure-info__group-name'))).toBe('1.沙漠藏宝图x40')
    // The demo bag starts with 50 maps and a dig costs one, so ten digs leave 40 and the repeat
    // leaves 30. Page and bag are both checked, since the page could show a right number that the
    // server does not hold.
    expect(bagCount(demoEstate(app), DESERT_MAP)).toBe(40)
    app.forget()
    await app.tap('继续挖宝10次')
    expect(app.sent()[0]).toEqual({ path: 'treasure/openTreasure', data: { id: 11, num: 10 } })
    expect(results(app)[0]).toMatch(/^1\./)
    expect(bagCount(demoEstate(app), DESERT_MAP)).toBe(30)
  })

  it('digs once and thirty times; each reply numbers its entries from 1', async () => {
    const app = await openPlace('1')
    await app.tap('1次')
    expect(results(app)).toHaveLength(1)
    await app.tap('取消', '.treasure-info__results')
    expect(isOpen(app, 'treasure-info__results')).toBe(false)
    // Both sites have a button with this label and an unscoped tap lands on the first, so the
    // second site is passed as the scope.
    await app.tap('30次', app.page().querySelectorAll('.treasure-info__site')[1] as HTMLElement)
    expect(results(app)).toHaveLength(30)
    expect(results(app)[0]).toMatch(/^1\./)
    expect(compact(app.page().querySelector('.treasure-info__results .centred-popup__buttons'))).toBe('取消继续挖宝30次')
  })

  it('shows a refused dig again with the server\'s message and closes the popup', async () => {
    // With 11 maps the first ten digs succeed and leave 1. The repeat needs 10 and is refused,
    // which is why the group name below still ends in x1.
    const app = await openPlace('1', (s) => { demoEstate(s).bag.find((e) => e.goodsId === DESERT_MAP)!.num = 11 })
    await app.tap('10次')
    await app.tap('继续挖宝10次')
    expect(app.toasts()).toEqual(['沙漠藏宝图不足'])
    expect(isOpen(app, 'treasure-info__results')).toBe(false)
    expect(compact(app.page().querySelector('.treasure-info__group-name'))).toBe('1.沙漠藏宝图x1')
  })

  it('shows texts of one dig side by side', async () => {
    const app = await openPlace('1')
    // The outer array holds the numbered entries and each inner array the texts of one entry. One
    // dig was asked for but two entries come back, so the rows follow the reply and not the number
    // requested.
    app.answerNext('treasure/openTreasure', { code: 200, data: { data: [['获得化肥×1', 'H币+20'], ['获得麻绳×2']] } })
    await app.tap('1次')
    expect(results(app)).toEqual(['1.获得化肥×1H币+20', '2.获得麻绳×2'])
  })

  it('shows a site\'s odds two to a row with the count; an odd count leaves the last place empty', async () => {
    const app = await openPlace('1')
    await app.tap('挖宝奖励', app.page().querySelectorAll('.treasure-info__site')[1] as HTMLElement)
    expect(app.sent('treasure/getTreasureRate')).toEqual([{ path: 'treasure/getTreasureRate', data: { id: 12 } }])
    const odds = popup(app, 'odds-popup')!
    expect(compact(odds.querySelector('.centred-popup__title'))).toBe('挖宝奖励(概率)')
    // Three rewards fill one row of two and half of the next. The total below says 3, so the empty
    // place is not counted.
    expect([...odds.querySelectorAll('.odds-popup__row')].map((r) => r.querySelectorAll('.odds-popup__entry').length)).toEqual([2, 1])
    expect(compact(odds)).toBe('挖宝奖励(概率)兽药×1(50%)狗骨头×2(35%)人参种子×1(15%)共3个奖励')
  })

  it('shows a refused odds request\'s message and opens nothing; a refused place shows nothing', async () => {
    const app = await openPlace('1')
    app.answerNext('treasure/getTreasureRate', { code: 201, msg: '挖宝地点不存在' })
    await app.tap('挖宝奖励')
    expect(app.toasts()).toEqual(['挖宝地点不存在'])
    expect(isOpen(app, 'odds-popup')).toBe(false)
    // Place 3 is gated at level 15 in the list; opened directly by its address it is refused by
    // the server, and no map group is drawn.
    const closed = await openPlace('3')
    expect(closed.page().querySelectorAll('.treasure-info__group')).toHaveLength(0)
  })
})
