/*
 * Mounts the home page on a seeded server world and follows it from the first load through tabs,
 * links, popups, refreshes and late or unusable replies. Probes replace the farm and ranch
 * components and print the properties they receive as JSON; `tab` reads them back, so the tests
 * check what is handed over and not how a tab draws it. The usual path is to change the world,
 * queue a reply if needed, tap and compare. A new amount of money set before a load tells whether
 * its reply was taken.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { nextTick } from 'vue'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { LOAD_FAILED } from '@/platform'
import { routes } from '@/app.config'
import * as device from '@/platform/device'
import { tomenuUrl } from '@/common/menuLink'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { Player } from '../../../server/world/world'
import { homeBoard } from '../../../server/world/homeBoard'
import { helpdesk } from '../../../server/world/helpdesk'
import { unusableEstateReplies } from '@/common/estateData.testkit'

// The tabs' own components are built separately; here each tab is a probe that shows the
// properties the home page hands it and calls the reload function it was given.
// `failing` names the parts whose code fails to load the next time it is asked for, once each.
const probes = vi.hoisted(() => ({
  failing: new Set<string>(),
  make: async (kind: string) => {
    // Vue is imported inside the function because hoisted code runs before the imports at the top
    // of the module.
    const { defineComponent, h } = await import('vue')
    return defineComponent({
      inheritAttrs: false,
      // The probe declares no props, so what the page hands over arrives in `attrs`. JSON leaves
      // functions out, which is why the reload function gets a button instead of a place in the
      // text.
      setup: (_, { attrs }) => () => h('div', { class: 'tab-probe', 'data-kind': kind }, [
        h('pre', JSON.stringify(attrs)),
        h('button', { onClick: () => (attrs.getHomeData as () => void)() }, `reload-${kind}`),
      ]),
    })
  },
}))
vi.mock('@/components/HomeLand.vue', async () => ({ default: await probes.make('farm') }))
/** A module whose code fails to arrive once for each time its name is in `failing`. */
const arriving = vi.hoisted(() => (name: string, module: Record<string, unknown>) => ({
  // The getter runs when the default export is read. `delete` returns true only if the name was in
  // the set, so one entry causes one failure and the next read gives the component.
  get default() {
    if (probes.failing.delete(name)) throw new TypeError(`Failed to fetch ${name}`)
    return module.default
  },
}))
vi.mock('@/components/AnimalHome.vue', async () => arriving('ranch', { default: await probes.make('ranch') }))

const HOME = 'pages/home/home'


/**
 * Functions and undefined values are lost on the way through JSON, so the properties found here
 * are those that survive it.
 */
function tab(app: MountedApp): { kind: string; props: Record<string, unknown> } {
  const probe = app.page().querySelector('.tab-probe')!
  return { kind: probe.getAttribute('data-kind')!, props: JSON.parse(probe.querySelector('pre')!.textContent!) }
}

// What the page reads, without the white space between its parts.
const text = (app: MountedApp) => compact(app.page())

async function home(options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  return mountApp({ entry: HOME, loggedInAs: true, ...options })
}

/**
 * Builds path and query as one string for comparison, without a question mark when the query is
 * empty.
 */
function top(app: MountedApp): string {
  const query = new URLSearchParams(app.topQuery()).toString()
  return query ? `${app.topPath()}?${query}` : app.topPath()
}

describe('home page of the demo player', () => {
  it('shows the notice, greeting, activity points, visitors, broadcasts, menus and games', async () => {
    const app = await home()
    const shown = text(app)
    expect(app.title()).toBe('禾沐庄园')
    expect(shown).toContain('春耕活动开启：播种即送化肥')
    expect(shown).toContain('更多')
    expect(shown).toContain('欢迎你：禾沐小农未签到')
    expect(shown).toContain('今日禾沐值：35查看')
    // The ranch tab and the count of two unread messages stand in the row because the reply
    // brought them.
    expect(shown).toContain('农场畜牧场好友消息(2)活动刷新')
    expect(shown).toContain('【动物来访】')
    expect(shown).toMatch(/野兔将于\d\d:\d\d离开捕捉/)
    expect(shown).toContain('【牧场广播】我要广播>>')
    expect(shown).toContain('(12-3120:15)青禾(牧村长)：今晚八点牧村集合，一起去挖宝！')
    expect(shown).toContain('(12-3119:02)晚风：出售精致饲料')
    expect(app.page().querySelectorAll('.home__menus .home__menu-row').length).toBe(4)
    expect(shown).toContain('【我的游戏】查看全部开心牧场')
    expect(app.page().querySelectorAll('.home__games .home__menu-row').length).toBe(1)
    // The medal before the name is a full web address; the banner is off by default.
    expect(app.page().querySelector<HTMLImageElement>('.home__line .home__medal')!.src).toMatch(/^http:\/\/.+\/img2\/medal\/gold\.png$/)
    expect(app.page().querySelector('.home__banner')).toBeNull()
  })

  it('hands the farm tab its properties and the ranch tab its own', async () => {
    const app = await home({ storage: { showHomeImg: '1' } })
    const farm = tab(app)
    expect(farm.kind).toBe('farm')
    // The farm's `specimen_num` is 1 and the ranch's is 2. Later tests use this difference to tell
    // whose data a tab holds.
    expect(farm.props).toMatchObject({
      specimenTotal: '6', activeVal: '35', villageName: '', facilities: 1, showHomeImg: '1', showHomeIcon: '0',
      pastureInfoData: { userName: '禾沐小农', pasture_level: 12, specimen_num: 1 },
    })
    expect([(farm.props.portList as unknown[]).length, (farm.props.portGhList as unknown[]).length, (farm.props.facilitiesList as unknown[]).length]).toEqual([6, 2, 2])
    expect(Object.keys(farm.props)).not.toContain('feeds')

    await app.tap('畜牧场')
    const ranch = tab(app)
    expect(ranch.kind).toBe('ranch')
    expect(ranch.props).toMatchObject({ animalTotal: '4', villageName: '', feeds: { ordinary_num_total: 1000 }, pastureInfoData: { specimen_num: 2 } })
    // Ranch ports have ids that begin with "pen", so the prefix shows that no farm plots were
    // handed over.
    expect((ranch.props.portList as { uuid: string }[]).map((p) => p.uuid.split('-')[0])).toEqual(['pen', 'pen', 'pen'])
    expect(Object.keys(ranch.props)).not.toContain('portGhList')
    expect(text(app)).toContain('农场畜牧场好友')

    // Back to the farm: its copy comes back with it.
    await app.tap('农场')
    expect(tab(app).kind).toBe('farm')
    expect((tab(app).props.portList as unknown[]).length).toBe(6)
  })

  it('reloads its own tab when a tab component calls the reload it was given', async () => {
    const app = await home()
    // The change is made in the world alone, so the new amount can reach the tab through a reload
    // and not otherwise.
    demoEstate(app).summary.money = 1
    await app.tap('reload-farm')
    expect(tab(app).props.pastureInfoData).toMatchObject({ money: 1 })
    await app.tap('畜牧场')
    demoEstate(app).summary.money = 9
    // This must load the ranch's data: the page stays on the ranch and shows the 9.
    await app.tap('reload-ranch')
    expect(tab(app)).toMatchObject({ kind: 'ranch', props: { pastureInfoData: { money: 9 } } })
  })

  // The strip needs level 10 or more and a flag other than '0'. Level 10 shows it and 9 does not;
  // an empty flag stores nothing and acts like '1'.
  it.each([
    ['1', 12, true], ['1', 10, true], ['1', 9, false], ['0', 12, false], ['', 12, true],
  ])('broadcast flag %j at farm level %i shows the strip: %s', async (flag, level, shown) => {
    const app = await mountApp({ entry: HOME, loggedInAs: true, storage: flag ? { showBroadcast: flag } : {} })
    demoEstate(app).summary.pasture_level = level
    // The first load used the seeded level, so a refresh is needed to bring in the new one.
    await app.tap('刷新')
    expect(text(app).includes('【牧场广播】')).toBe(shown)
  })

  // The four medals of the default case are counted in the greeting and in the broadcast lines
  // together; one setting removes both kinds.
  it.each([
    [{}, 4, false],
    [{ showMedalFalg: '0', showHomeImg: '1' }, 0, true],
  ])('with display settings %j shows %i medals and the banner: %s', async (storage, medals, banner) => {
    const app = await home({ storage })
    expect(app.page().querySelectorAll('.home__medal, .broadcast-sender__medal').length).toBe(medals)
    expect(app.page().querySelector<HTMLImageElement>('.home__banner')?.src.endsWith('/img2/homepages1.jpg') ?? false).toBe(banner)
  })

  it('shows "消息" without a count when there is nothing unread', async () => {
    const app = await home()
    demoEstate(app).msgTotal = 0
    await app.tap('刷新')
    expect(text(app)).toContain('好友消息活动')
  })

  it('shows the sign-in state and the notice bar as the reply says', async () => {
    const app = await home()
    demoEstate(app).signedToday = true
    // With an empty list the whole notice bar goes, not just its text.
    homeBoard(app.server.world).notices = []
    await app.tap('刷新')
    expect(text(app)).toContain('禾沐小农已签到')
    expect(app.page().querySelector('.home__notice')).toBeNull()
    await app.tap('已签到')
    expect(app.topPath()).toBe('pages/sign/sign')
  })

  it('shows server text as text, never as markup', async () => {
    const app = await home()
    homeBoard(app.server.world).broadcasts[0].nick_name = '<img src=x onerror="alert(1)">'
    demoEstate(app).visitors[0].animalName = '<b>兔</b>'
    await app.tap('刷新')
    // White space is removed from the page's text before the comparison, so the tag reads as one
    // word here.
    expect(text(app)).toContain('<imgsrc=xonerror="alert(1)">(牧村长)：')
    expect(text(app)).toContain('<b>兔</b>将于')
    // The text check alone could pass beside real elements, so this makes sure that none were
    // created from the markup.
    expect(app.page().querySelector('.home-msg img[src="x"], .home__visitor b')).toBeNull()
  })
})

describe('links of the home page', () => {
  it.each([
    ['春耕活动开启：播种即送化肥', 'pages/activity/activity?id=3'],
    ['更多', 'pages/activity/activityList'],
    ['未签到', 'pages/sign/sign'],
    ['查看', 'pages/active_val/active_val'],
    ['好友', 'pages/friendList/friendList?pastureType=1'],
    ['消息(2)', 'pages/msg/msg'],
    ['活动', 'pages/activity/activitiesList'],
    ['查看全部', 'pages/games/games'],
    ['我要广播>>', 'pages/broadcastMsg/broadcastMsg'],
    ['青禾', 'pages/friendList/friendHome?userId=10002&pastureType=1'],
  ])('"%s" opens %s on top', async (label, target) => {
    const app = await home()
    await app.tap(label)
    // Paths in the stack carry no query, so the target is cut at the question mark here and
    // compared in full on the next line.
    expect(app.paths()).toEqual([HOME, target.split('?')[0]])
    expect(top(app)).toBe(target)
  })

  it('passes the ranch tab to the friend list, and the title-bar button opens the settings hub', async () => {
    const app = await home()
    await app.tap('畜牧场')
    await app.tap('好友')
    // The kind follows the tab: 1 from the farm, as in the table above, and 2 from the ranch.
    expect(top(app)).toBe('pages/friendList/friendList?pastureType=2')
    await app.back()
    ;(app.root.querySelector('.hm-titlebar__right') as HTMLElement).click()
    await app.flush()
    expect(app.topPath()).toBe('pages/setting/setting')
  })

  it('a broadcast sender whose line does not allow it opens nothing', async () => {
    const app = await home()
    await app.tap('路过的旅人')
    expect(app.paths()).toEqual([HOME])
  })

  it('encodes the query values it builds', async () => {
    const app = await home()
    // The cast puts text into a numeric field. Joined without encoding, the `&` would split it
    // into `id` and a second parameter `admin`.
    homeBoard(app.server.world).notices[0].id = '3&admin=1' as unknown as number
    await app.tap('刷新')
    await app.tap('春耕活动开启：播种即送化肥')
    expect(app.topQuery()).toEqual({ id: '3&admin=1' })
  })
})

describe('the menu link rule', () => {
  // Kind 0 is an app page and kind 1 a web page, each as a number or as text. State 0 gives the
  // "not available" message for both, and a kind outside these two does nothing at all.
  it.each([
    ['a disabled app page', '/pages/shop/shop', 0, 0, [HOME], ['功能暂不可用']],
    ['a disabled web page', 'https://example.com/a', 1, '0', [HOME], ['功能暂不可用']],
    ['an app page', '/pages/shop/shop', 0, 1, [HOME, 'pages/shop/shop'], []],
    ['an app page as text codes', '../knapsack/knapsack', '0', '1', [HOME, 'pages/knapsack/knapsack'], []],
    ['a path outside the route table', '/pages/shop/auction', 0, 1, [HOME], ['功能暂不可用']],
    ['an app page with no address', undefined, 0, 1, [HOME], ['功能暂不可用']],
    ['an app page with a blank address', '  ', 0, 1, [HOME], ['功能暂不可用']],
    ['a web address given as an app page', 'https://evil.example/x', 0, 1, [HOME], ['功能暂不可用']],
    ['a web page', 'https://example.com/a?b=1#c', 1, 1, [HOME, 'pages/menu/menu'], []],
    ['a script address as a web page', 'javascript:alert(1)', 1, 1, [HOME], ['无法打开该网页']],
    ['another kind', '/pages/shop/shop', 2, 1, [HOME], []],
  ])('%s', async (_label, url, kind, state, paths, toasts) => {
    const app = await home()
    // Called directly, without a menu row, so that addresses the seeded menus may lack can be
    // tried.
    tomenuUrl(url, kind, state)
    await app.flush()
    expect(app.paths()).toEqual(paths)
    expect(app.toasts()).toEqual(toasts)
  })

  it('hands a web page its address intact, and a query of an app page rebuilt', async () => {
    const app = await home()
    tomenuUrl('https://example.com/a?b=1&c=2#d', 1, 1)
    await app.flush()
    // The address travels as one query value, so its own `&` and `#` must not end it early.
    expect(app.topQuery()).toEqual({ url: 'https://example.com/a?b=1&c=2#d' })
    tomenuUrl('/pages/shop/shop?type=3&x=a%26b', 0, 1)
    await app.flush()
    // The query is decoded and built again: `a%26b` arrives as the single value `a&b`.
    expect(app.topQuery()).toEqual({ type: '3', x: 'a&b' })
  })

  it('applies to the menu rows the server sends', async () => {
    const app = await home()
    await app.tap('拍卖行')
    expect(app.toasts()).toEqual(['功能暂不可用'])
    await app.tap('商店')
    expect(app.topPath()).toBe('pages/shop/shop')
  })
})

describe('code that fails to arrive', () => {
  it('a ranch tab whose code fails to load keeps the farm with the message, and the next tap shows the ranch', async () => {
    const app = await home()
    // Named after the mount, so the failure hits the load that the first tap on the ranch tab
    // causes.
    probes.failing.add('ranch')
    await app.tap('畜牧场')
    expect([tab(app).kind, app.toasts()]).toEqual(['farm', [LOAD_FAILED]])
    expect(text(app)).toContain('农场畜牧场好友')
    expect(app.page().querySelector('.home__tab--current')?.textContent).toBe('农场')
    // The failed choice must not be carried out later: a refresh keeps the farm although the
    // ranch's code could now arrive.
    await app.tap('刷新')
    expect(tab(app).kind).toBe('farm')
    await app.tap('畜牧场')
    expect(tab(app).kind).toBe('ranch')
    expect(app.page().querySelector('.home__tab--current')?.textContent).toBe('畜牧场')
  })

  it('a page whose code fails to load says so, keeps home, and opens on the next tap', async () => {
    const app = await home()
    const shop = routes.find((r) => r.path === 'pages/shop/shop')!
    const load = shop.component
    // The first call is rejected and later calls go to the real loader, so the same route fails
    // once and then opens.
    shop.component = vi.fn(load).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    // The route table is shared by the tests in this module, so the loader is put back even when
    // an expectation fails.
    onTestFinished(() => { shop.component = load })
    await app.tap('商店')
    expect([app.paths(), app.toasts()]).toEqual([[HOME], [LOAD_FAILED]])
    // A refresh between the two taps shows that the page does not open by itself after the
    // failure.
    await app.tap('刷新')
    expect(app.paths()).toEqual([HOME])
    await app.tap('商店')
    expect(app.paths()).toEqual([HOME, 'pages/shop/shop'])
  })
})

describe('opening the ranch', () => {
  async function withoutRanch() {
    const app = await home()
    // Set after home has loaded, so the server's refusal comes with the tap on the ranch tab.
    demoEstate(app).ranchOpened = false
    await app.tap('畜牧场')
    return app
  }

  it('a ranch answered with 203 offers to open it; the farm stays until it is opened', async () => {
    const app = await withoutRanch()
    expect(text(app)).toContain('开通畜牧场')
    expect(tab(app).kind).toBe('farm')
    await app.tap('确定')
    // The success message comes with a delay, so the test waits before it reads the toasts.
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(tab(app).kind).toBe('ranch')
    expect((tab(app).props.portList as unknown[]).length).toBe(3)
    expect(app.toasts()).toEqual(['畜牧场开通成功'])
    // A closed popup stays in the document and is hidden by its style, so its absence cannot be
    // tested.
    expect(app.page().querySelector('.home__popup-text')?.closest('.van-popup')?.getAttribute('style')).toContain('display: none')
  })

  it('a refusal shows its message at once and keeps the popup; "取消" closes it', async () => {
    const app = await withoutRanch()
    app.answerNext('home/registerFarm', { code: 201, msg: '等级不足' })
    await app.tap('确定')
    expect(app.toasts()).toEqual(['等级不足'])
    expect(tab(app).kind).toBe('farm')
    // Several popups can be in the document, so this one is found by its text, and anew at each
    // call.
    const popup = () => [...app.page().querySelectorAll('.van-popup')].find((p) => p.textContent?.includes('开通畜牧场')) as HTMLElement
    expect(popup().style.display).not.toBe('none')
    await app.tap('取消')
    expect(popup().style.display).toBe('none')
  })

  it('any other failure of the ranch data shows its message and keeps the farm', async () => {
    const app = await home()
    app.answerNext('home/getFarmData', { code: 500, msg: '服务器繁忙' })
    // A code other than the one that offers the ranch leads to no popup, just to the message.
    await app.tap('畜牧场')
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(app.toasts()).toEqual(['服务器繁忙'])
    expect(tab(app).kind).toBe('farm')
  })
})

describe('a player without an estate', () => {
  it('is sent from home to the estate-opening page in its place', async () => {
    const app = await mountApp({ entry: 'pages/login/login' })
    const player: Player = { playerId: 20001, account: 'newbie01', nickName: '新人', email: '', passwordHash: '', estateOpened: false }
    // The player must be in the world before the login. Home is then opened with `reLaunch`, which
    // clears the login page from the stack.
    app.server.world.players.set(player.playerId, player)
    app.logIn(player.account)
    await app.started.stack.reLaunch('/' + HOME)
    await app.flush()
    // One path in the stack means that the opening page took home's place, so there is no home to
    // go back to.
    expect(app.paths()).toEqual(['pages/register/register'])
  })
})

describe('a load answered 200 with data the page cannot use', () => {
  // What the page and its tab show, the probe's properties included.
  const screen = (app: MountedApp) => [text(app), tab(app)]

  it.each(unusableEstateReplies('bdcMsgList'))('farm load with %s leaves the page as it was', async (_, rewrite) => {
    const app = await home()
    const before = screen(app)
    // The new amount would show if any part of the reply were applied, so equal screens prove that
    // the old data stayed whole.
    demoEstate(app).summary.money = 1
    app.answerNext('home/getHomeData', rewrite)
    await app.tap('刷新')
    expect(screen(app)).toEqual(before)
  })

  it.each(unusableEstateReplies('facilitiesList'))('ranch load with %s leaves the ranch tab as it was', async (_, rewrite) => {
    const app = await home()
    // The ranch is loaded properly first, so there is good data that the bad reply could
    // overwrite.
    await app.tap('畜牧场')
    const before = screen(app)
    demoEstate(app).summary.money = 9
    app.answerNext('home/getFarmData', rewrite)
    await app.tap('刷新')
    expect(screen(app)).toEqual(before)
  })

  it('a ranch load with data null does not turn to the ranch tab', async () => {
    const app = await home()
    app.answerNext('home/getFarmData', { code: 200, msg: '获取成功', data: null })
    await app.tap('畜牧场')
    expect(tab(app).kind).toBe('farm')
    // The toasts are left to settle first, so a late message would be caught as well.
    expect(await app.settleToasts()).toEqual([])
  })

  it('fields that are null still show as null fields do: no notice, no visitors, an empty village link', async () => {
    const app = await home()
    // The function receives the server's own reply and changes three fields, so the rest stays
    // valid and must be applied.
    app.answerNext('home/getHomeData', (reply) => ({ ...reply, data: { ...reply.data, noticeData: null, animalList: null, villageName: null } }))
    demoEstate(app).summary.money = 1
    await app.tap('刷新')
    expect(app.page().querySelector('.home__notice')).toBeNull()
    expect(app.page().querySelectorAll('.home__visitor')).toHaveLength(0)
    expect(tab(app).props).toMatchObject({ villageName: null, pastureInfoData: { money: 1 } })
  })

  // In the second case neither `toString` nor `valueOf` can be called, so turning the headline
  // into text throws. The page has to bear that without losing the rest of the load.
  it.each<[string, unknown]>([
    ['without its headline', { id: 3, noticeTitle: null }],
    ['whose headline cannot become text', { id: 3, noticeTitle: { toString: 1, valueOf: 1 } }],
    ['as text', '公告'],
  ])('draws no notice for one %s, and the rest of the farm as it came', async (_case, noticeData) => {
    const app = await home()
    app.answerNext('home/getHomeData', (reply) => ({ ...reply, data: { ...reply.data, noticeData } }))
    demoEstate(app).summary.money = 1
    await app.tap('刷新')
    expect(app.page().querySelector('.home__notice')).toBeNull()
    // The new amount shows that the load was accepted and that the notice alone was left out.
    expect(tab(app).props).toMatchObject({ pastureInfoData: { money: 1 } })
  })
})

describe('catching a visiting animal', () => {
  const lurePopup = (app: MountedApp) => app.page().querySelector('.home__lures') as HTMLElement | null
  // Before its first use the popup may not be in the document, so a missing one counts as closed.
  const isOpen = (app: MountedApp) => !!lurePopup(app) && lurePopup(app)!.style.display !== 'none'
  // Cuts each line before the leaving time, which changes with the clock, and keeps the animal's
  // name.
  const visitors = (app: MountedApp) => [...app.page().querySelectorAll('.home__visitor')].map((v) => v.textContent!.trim().split('将于')[0])

  async function catchVisitor(app: MountedApp, name: string): Promise<void> {
    // The button is looked for inside the row with that name, since each visitor has a button of
    // its own.
    const row = [...app.page().querySelectorAll('.home__visitor')].find((v) => v.textContent!.includes(name))!
    row.querySelector('button')!.click()
    await app.flush()
  }

  it('offers the first page of lures, with their counts', async () => {
    const app = await home()
    await catchVisitor(app, '野兔')
    expect(isOpen(app)).toBe(true)
    expect(lurePopup(app)!.textContent!.replace(/\s+/g, '')).toContain('详情操作：胡萝卜诱饵*5诱捕肉骨诱饵*2诱捕')
  })

  // The catch is decided by animal and time: the fox breaks free at once and is gone after 150
  // minutes, while the rabbit is caught. The last column lists who is still there afterwards.
  it.each([
    ['野兔', 0, '捕捉成功', false, ['狐狸']],
    ['狐狸', 0, '狐狸挣脱了诱饵，再试一次吧', true, ['野兔', '狐狸']],
    ['狐狸', 150, '捕捉失败，动物已离开', false, ['野兔']],
  ])('luring the %s after %i minutes: "%s"', async (name, minutes, message, staysOpen, left) => {
    const app = await home()
    await catchVisitor(app, name)
    // Moves the server's clock, not the test's: 150 minutes are 9,000,000 ms. It happens with the
    // popup open, so the page still offers a visitor that has left.
    app.server.controls.advanceClock(minutes * 60_000)
    await app.tap('诱捕')
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(app.toasts()).toEqual([message])
    expect(isOpen(app)).toBe(staysOpen)
    if (staysOpen) {
      // The popup shows the lures the reply lists: one carrot bait fewer.
      expect(lurePopup(app)!.textContent!.replace(/\s+/g, '')).toContain('胡萝卜诱饵*4')
    } else {
      // The catch reloaded the farm, which lists the visitors still there.
      expect(visitors(app)).toEqual(left)
    }
    if (staysOpen) expect(visitors(app)).toEqual(left)
  })

  it('sends the visit, the lure and its bag row as text', async () => {
    const app = await home()
    await catchVisitor(app, '野兔')
    app.forget()
    await app.tap('诱捕', '.home__lures')
    const [{ data }] = app.sent('animalvisit/catch')
    // The bag row is looked up after the catch. Five baits were there at the start, so using one
    // does not remove it.
    const lure = demoEstate(app).bag.find((row) => row.goodsId === 308)!
    expect(data).toEqual({ visitAnimalId: expect.stringMatching(/^\d+$/), goodsId: '308', ksId: String(lure.id) })
  })

  it('a catch answered with lures that are no list keeps the lures shown', async () => {
    const app = await home()
    await catchVisitor(app, '狐狸')
    const lures = compact(lurePopup(app))
    // The message is a normal one but the list is a string, so the popup must stay open with the
    // lures it already had.
    app.answerNext('animalvisit/catch', { code: 200, msg: '狐狸挣脱了诱饵，再试一次吧', data: { list: '胡萝卜诱饵' } })
    await app.tap('诱捕', '.home__lures')
    expect([isOpen(app), compact(lurePopup(app))]).toEqual([true, lures])
  })

  it('a refused catch shows its message at once and keeps the popup', async () => {
    const app = await home()
    await catchVisitor(app, '野兔')
    app.answerNext('animalvisit/catch', { code: 201, msg: '诱捕道具不足' })
    await app.tap('诱捕')
    expect(app.toasts()).toEqual(['诱捕道具不足'])
    expect(isOpen(app)).toBe(true)
  })

  it('shows "暂无道具" without lures, and opens nothing when the lures are not delivered', async () => {
    const app = await home()
    // Takes out both kinds of lure; what else is in the bag does not count as one.
    demoEstate(app).bag = demoEstate(app).bag.filter((e) => e.goodsId !== 308 && e.goodsId !== 309)
    await catchVisitor(app, '野兔')
    expect(lurePopup(app)!.textContent).toContain('暂无道具')

    // A second app with the seeded bag, so that an empty popup here could come only from the
    // refused request.
    const other = await home()
    other.answerNext('knapsack/getMyKnapsackList', { code: 201, msg: '稍后再试' })
    await catchVisitor(other, '野兔')
    expect(lurePopup(other)?.style.display ?? 'none').toBe('none')
    expect(other.toasts()).toEqual([])
  })
})

describe('the in-app version check', () => {
  it('offers a newer release and opens its address, staying open; "取消" closes it', async () => {
    // Replaces the call that leaves the app, so the test can read the address and nothing is
    // opened.
    const openURL = vi.spyOn(device, 'openURL').mockResolvedValue()
    // The release is set in `before`, so that it is in place when home makes its version check.
    const app = await home({ before: (a) => { helpdesk(a.server.world).appRelease = { version: '2.6.0', downloadUrl: 'https://example.com/hmzy.apk' } } })
    const popup = app.page().querySelector('.home__update') as HTMLElement
    expect(popup.style.display).not.toBe('none')
    expect(popup.textContent).toContain('有新版本，去更新APP')
    await app.tap('更新')
    expect(openURL).toHaveBeenCalledWith('https://example.com/hmzy.apk')
    // The popup stays after "更新", so the player can tap it again if the download did not start.
    expect(popup.style.display).not.toBe('none')
    await app.tap('取消')
    expect(popup.style.display).toBe('none')
    openURL.mockRestore()
  })

  // Both conditions are needed for an offer: a version newer than 2.5.7 and a web address. Each
  // case fails one of them.
  it.each([
    ['the current release', '2.5.7', 'https://example.com/hmzy.apk'],
    ['an address that is not a web address', '2.6.0', 'javascript:alert(1)'],
  ])('offers nothing for %s', async (_label, version, downloadUrl) => {
    const app = await home({ before: (a) => { helpdesk(a.server.world).appRelease = { version, downloadUrl } } })
    expect((app.page().querySelector('.home__update') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
  })
})

describe('loading again', () => {
  /** Forgets what was sent so far, and reads the paths sent from now on. */
  function countRequests(app: MountedApp): () => string[] {
    // The reader is returned as a function, so it sees requests made after this call.
    app.forget()
    return () => app.sent().map((r) => r.path)
  }

  it('reloads the current tab when it becomes the top page again', async () => {
    const app = await home()
    await app.tap('畜牧场')
    await app.tap('消息(2)')
    const sent = countRequests(app)
    // Stored while another page is on top, so the new size can show only if home reads the setting
    // again on its return.
    localStorage.setItem('fontSize', '18')
    await app.back()
    // One request, for the ranch: the farm is not loaded as well.
    expect(sent()).toEqual(['home/getFarmData'])
    expect((app.page().querySelector('.home') as HTMLElement).style.fontSize).toBe('18px')
  })

  it('without a token it sends nothing when it becomes the top page again', async () => {
    const app = await mountApp({ entry: HOME })
    // The farm data without a session answered 202: the login page is on top.
    expect(app.paths()).toEqual([HOME, 'pages/login/login'])
    const sent = countRequests(app)
    // Going back to home without a session must not ask for the data again, which would bring the
    // login page straight back.
    await app.back()
    expect(sent()).toEqual([])
  })

  it('does not take a token from its query as the session', async () => {
    const app = await home({ entry: `${HOME}?token=planted` })
    // Reading the greeting too makes sure that the real session still works beside the token in
    // the address.
    expect(localStorage.getItem('token')).not.toBe('planted')
    expect(text(app)).toContain('欢迎你：禾沐小农')
  })

  it('pull-down refresh reloads the current tab and ends, also when no reply comes', async () => {
    const app = await home()
    const entry = app.started.stack.top!
    demoEstate(app).activeVal = 50
    // The gesture is imitated by hand: the flag is set as a pull would set it, then the page's own
    // hooks are run. The page has to clear the flag.
    entry.refreshing = true
    entry.hooks.pullDown.forEach((fn) => fn())
    await app.flush()
    expect(entry.refreshing).toBe(false)
    expect(text(app)).toContain('今日禾沐值：50')

    // A lost reply must end the refresh too, or the spinner would stay. The value 50 from the load
    // before is kept.
    app.answerNext('home/getHomeData', { lost: true })
    entry.refreshing = true
    entry.hooks.pullDown.forEach((fn) => fn())
    await app.flush()
    expect(entry.refreshing).toBe(false)
    expect(text(app)).toContain('今日禾沐值：50')
  })
})

describe('the first farm load', () => {
  it('draws the tab row and all below it once it has ended, with what it brought', async () => {
    // Starts as an empty function and is replaced during the mount by the one that lets the held
    // reply go.
    let release = () => {}
    const app = await home({ before: (standIn) => { release = standIn.holdNext('home/getHomeData') } })
    // The greeting's label is drawn without data, so the page is not blank while the load is
    // pending.
    expect(text(app)).toContain('欢迎你：')
    expect(app.page().querySelector('.home__tabs, .tab-probe, .home__games')).toBeNull()
    release()
    await app.flush()
    expect(text(app)).toContain('农场畜牧场好友消息(2)活动刷新')
    expect(text(app)).toContain('【我的游戏】查看全部')
  })

  it('draws them also when it got no reply', async () => {
    const app = await home({ before: (standIn) => standIn.answerNext('home/getHomeData', { lost: true }) })
    // Without data the row has no ranch tab and no message count, but the remaining entries can be
    // used.
    expect(text(app)).toContain('农场好友消息活动刷新')
    expect(tab(app).kind).toBe('farm')
    expect(text(app)).toContain('【我的游戏】查看全部')
  })
})

describe('overlapping loads', () => {
  it('a late farm reply never hands land plots to the ranch tab', async () => {
    const app = await home()
    await app.tap('畜牧场')
    // A catch reloads the farm while the ranch is shown; its reply comes late.
    app.answerNext('home/getHomeData', { delayMs: 30 })
    const row = app.page().querySelector('.home__visitor button') as HTMLElement
    row.click()
    await app.flush()
    await app.tap('诱捕')
    // 60 ms outlast the delay of 30 ms, so the late reply has arrived before the tab is read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.flush()
    expect(tab(app).kind).toBe('ranch')
    expect((tab(app).props.portList as { uuid: string }[]).every((p) => p.uuid.startsWith('pen-'))).toBe(true)
    // 2 is the ranch's number of specimens; the farm's late reply would have put 1 here.
    expect(tab(app).props).toMatchObject({ pastureInfoData: { specimen_num: 2 } })
  })

  it('a stale ranch reply never turns the page back to the ranch', async () => {
    const app = await home()
    await app.tap('畜牧场')
    // A refresh of the ranch answers late, after the player chose the farm.
    app.answerNext('home/getFarmData', { delayMs: 30 })
    // `tapNow` does not wait for replies, so the farm is chosen while the ranch's answer is still
    // on its way.
    app.tapNow('刷新')
    app.tapNow('农场')
    await nextTick()
    // The change to the farm needs no reply, so it shows after one tick and must still hold when
    // the late answer is in.
    expect(tab(app).kind).toBe('farm')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.flush()
    expect(tab(app).kind).toBe('farm')
    // Its data still reaches the ranch's own copy.
    await app.tap('畜牧场')
    expect(tab(app).kind).toBe('ranch')
  })
})
