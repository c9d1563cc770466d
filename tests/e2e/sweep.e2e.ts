// Every route of the app, opened in Chromium on a 390×844 phone by a player who can reach it, once
// with the default display settings and once with light text on a dark page; on each (and in the
// popup its main action opens) the screen is looked at as a player would (look.ts). The routes
// come from the running app's own route table, so a new route is swept without a word here; a
// route that needs a query, another player or a popup says so in ROADS.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { appUrl, controls, enterAs, keepScreenshot, launch, waitForTitle } from './browser'
import { look, type Findings } from './look'

const PHONE = { width: 390, height: 844 }
const APP_NAME = '禾沐庄园'

type Player = 'demo' | 'chief' | 'guest'
const ACCOUNTS: Record<Exclude<Player, 'guest'>, [string, string]> = {
  demo: ['demo01', 'Demo1234'],
  chief: ['qinghe01', 'Qinghe123'],
}
/** The demo player's friend 青禾, whose farm and books the demo player visits. */
const FRIEND_ID = '10002'

interface Road {
  /** Who opens it: the demo player unless named (the village chief, or nobody logged in). */
  as?: Player
  /** The route's query, as the link that opens it carries it. */
  query?: string
  /**
   * A route opened only through a link the server sent is opened through it: a tap on `tap` on
   * the page `from` (the first page when none is named).
   */
  via?: { from?: string; tap: string }
  /** Taps, in order, that open the popup of the page's main action: a text, or a selector starting with ".". */
  popup?: string[]
}

// Routes that need more than the demo player opening them bare.
const ROADS: Record<string, Road> = {
  'pages/login/login': { as: 'guest' },
  'pages/register/register_acount/register_acount': { as: 'guest' },
  'pages/retrieveAccount/retrieveAccount': { as: 'guest' },
  'pages/home/home': { popup: ['修改'] },
  'pages/shop/shop': { popup: ['[购买]'] },
  'pages/warehouse/warehouse': { popup: ['一键出售所有未加锁物品'] },
  'pages/knapsack/knapsack': { popup: ['.knapsack__link'] },
  'pages/make_house/make_house': { popup: ['.recipe-list__name'] },
  'pages/cultivation/cultivation': { popup: ['.recipe-list__name'] },
  'pages/specimen/specimen': { popup: ['.paged-rows__row .collection-link'] },
  'pages/setting/userData': { popup: ['[修改]'] },
  'pages/setting/homeSetting': { popup: ['.home-setting__value'] },
  'pages/friendList/friendList': { popup: ['管理', '备注'] },
  'pages/friendList/friendHome': { query: `userId=${FRIEND_ID}` },
  'pages/msg/sendMsg': { query: `userId=${FRIEND_ID}` },
  'pages/specimen/specime_friend': { query: `friendId=${FRIEND_ID}`, popup: ['.paged-rows__row .collection-link'] },
  'pages/specimen/animal_atlas_friend': { query: `friendId=${FRIEND_ID}` },
  'pages/atlas/atlas_msg': { query: 'id=1', popup: ['.collection-link'] },
  'pages/atlas/atlas_effect': { query: 'id=1', popup: ['.collection-link'] },
  'pages/treasure/treasure_info': { query: 'id=1' },
  'pages/hunting/hunting_info': { query: 'id=1' },
  'pages/activity/activity': { query: 'id=3' },
  'pages/forum/forum_detail': { query: 'uuid=post-101', popup: ['举报'] },
  'pages/menu/menu': { via: { tap: '攻略' } },
  'pages/activity/activityContent': { via: { from: 'pages/activity/activitiesList', tap: '.activities__name' } },
  // A facility's page opens from its name once it is built; the seeded 观光台 is not, so its page
  // is opened with the address the facility carries: the game server's own page.
  'pages/activity/msgContent': { query: `url=${encodeURIComponent(new URL('h5/tour', process.env.E2E_GAME_URL ?? 'http://127.0.0.1:8081/').href)}` },
  'pages/village/village': { as: 'chief', popup: ['修改'] },
  'pages/village/vaillageMeber': { as: 'chief' },
  'pages/village/villageMeberApple': { as: 'chief' },
  'pages/village/vaillageWarehouse': { as: 'chief', popup: ['捐献'] },
  'pages/village/villageDynamics': { as: 'chief' },
  'pages/village/villageArchitectureList': { as: 'chief', popup: ['建筑'] },
  'pages/village/villageAltar': { as: 'chief' },
  'pages/village/villageTemple': { as: 'chief' },
  'pages/village/villageKill': { as: 'chief', popup: ['升级'] },
  'pages/village/villageMsg': { as: 'chief' },
}

/**
 * Checks that fail for a fault being mended elsewhere and not landed yet, each as
 * "<display>|<route>|<check>": display "default", "dark" or "*", the route as the findings name
 * it (with " popup" for the popup of its main action; "*" stands for any part of it), and the
 * check ("contrast", "width", "background", "name", "keys", "axe", "title", "page error", "open"). Empty
 * it as the mends land: the sweep says which entries no longer fail.
 */
const PENDING_MENDS: string[] = []

const DISPLAYS = {
  default: {},
  dark: { fontColor: '#ffffff', activeColor: '#222222' },
} as const
type Display = keyof typeof DISPLAYS

interface RouteRow { path: string; title: string }

// The running app's page stack, reached through its mounted root: the route table and navigation.
const STACK = "document.getElementById('app')._vnode.component.subTree.props.stack"

const routesOf = (page: Page): Promise<RouteRow[]> =>
  page.evaluate(`${STACK}.options.routes.map((r) => ({ path: r.path, title: r.title }))`) as Promise<RouteRow[]>

/** Watches a page's requests, so a screen is looked at once its replies are in. */
function trackRequests(page: Page): () => Promise<void> {
  let inFlight = 0
  let lastChange = Date.now()
  page.on('request', () => { inFlight++; lastChange = Date.now() })
  const done = () => { inFlight = Math.max(0, inFlight - 1); lastChange = Date.now() }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return async () => {
    const until = Date.now() + 8000
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < 300)) await page.waitForTimeout(50)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
}

interface Screen { page: Page; settle: () => Promise<void>; errors: string[] }

async function openScreen(browser: Browser, as: Player, display: Display): Promise<Screen & { context: BrowserContext }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' })
  // A server link's address answers with a small page of its own, so no test reaches the network.
  await context.route('https://example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>网页</title><p>网页</p>' }))
  await context.addInitScript((settings) => {
    // The app's own window only: a web page in its frame has no storage of the app's.
    if (window !== window.top) return
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value)
  }, DISPLAYS[display] as Record<string, string>)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  const settle = trackRequests(page)
  if (as === 'guest') {
    await page.goto(appUrl)
    await waitForTitle(page, '登录')
  } else {
    await enterAs(page, ...ACCOUNTS[as])
  }
  await settle()
  return { context, page, settle, errors }
}

/** Taps the first element with this text, or matching this selector, in the popup on screen or the top page. */
async function tap(page: Page, target: string): Promise<void> {
  const top = page.locator('.van-popup:visible, .hm-page:visible').last()
  const element = target.startsWith('.') ? top.locator(target) : top.getByText(target, { exact: true })
  await element.first().click({ timeout: 5000 })
}

function findingsOf(where: string, seen: Findings, errors: string[]): string[] {
  return [
    ...errors.map((e) => `${where}|page error|${e}`),
    ...seen.lowContrast.map((e) => `${where}|contrast|${e}`),
    ...seen.tooWide.map((e) => `${where}|width|${e}`),
    ...seen.shortBackground.map((e) => `${where}|background|${e}`),
    ...seen.unnamed.map((e) => `${where}|name|${e}`),
    ...seen.keyless.map((e) => `${where}|keys|${e}`),
    ...seen.axe.map((e) => `${where}|axe|${e}`),
  ]
}

const STACK_DEPTH = `${STACK}.entries.length`

/** Opens a route on top of the first page: by its address, or through the server's link to it. */
async function openRoute(screen: Screen, route: RouteRow, road: Road): Promise<void> {
  const { page, settle } = screen
  if (road.via) {
    if (road.via.from) {
      await page.evaluate(`${STACK}.navigateTo(${JSON.stringify('/' + road.via.from)})`)
      await page.locator(`.hm-page[data-page="${road.via.from}"]`).waitFor()
      await settle()
    }
    await tap(page, road.via.tap)
  } else {
    await page.evaluate(`${STACK}.navigateTo(${JSON.stringify('/' + route.path + (road.query ? '?' + road.query : ''))})`)
  }
  await page.locator(`.hm-page[data-page="${route.path}"]`).waitFor()
  await settle()
}

/** Opens one route on top of the first page, looks at it and at its popup, and goes back to the first page. */
async function sweepRoute(screen: Screen, route: RouteRow, display: Display): Promise<string[]> {
  const { page, settle, errors } = screen
  const road = ROADS[route.path] ?? {}
  const where = `${display}|${route.path}`
  const found: string[] = []
  errors.length = 0
  const first = await page.evaluate(`${STACK}.top.path`)
  if (first !== route.path) await openRoute(screen, route, road)
  await page.locator(`.hm-page[data-page="${route.path}"]`).waitFor()
  await settle()
  const title = await page.title()
  if (title !== (route.title || APP_NAME)) found.push(`${where}|title|the document is titled "${title}"`)
  found.push(...findingsOf(where, await look(page), errors))
  if (road.popup) {
    errors.length = 0
    try {
      for (const target of road.popup) {
        await tap(page, target)
        await settle()
      }
      await page.locator('.van-popup:visible').last().waitFor({ timeout: 3000 })
      found.push(...findingsOf(`${where} popup`, await look(page), errors))
    } catch (error) {
      found.push(`${where} popup|open|${road.popup.join(' → ')}: ${(error as Error).message.split('\n')[0]}`)
    }
    await keepScreenshot(page, `sweep-${display}-${route.path.replace(/\//g, '_')}-popup`)
  }
  const depth = Number(await page.evaluate(STACK_DEPTH))
  if (depth > 1) await page.evaluate(`${STACK}.navigateBack(${depth - 1})`)
  await settle()
  return found
}

/** Every route for one display setting, each player in a browser context of their own. */
async function sweepDisplay(browser: Browser, display: Display): Promise<{ found: string[]; swept: string[] }> {
  const screens = new Map<Player, Screen & { context: BrowserContext }>()
  const found: string[] = []
  const swept: string[] = []
  try {
    for (const as of ['guest', 'demo', 'chief'] as const) screens.set(as, await openScreen(browser, as, display))
    const routes = await routesOf(screens.get('demo')!.page)
    await Promise.all((['guest', 'demo', 'chief'] as const).map(async (as) => {
      const screen = screens.get(as)!
      for (const route of routes.filter((r) => (ROADS[r.path]?.as ?? 'demo') === as)) {
        found.push(...await sweepRoute(screen, route, display))
        swept.push(route.path)
      }
    }))
  } finally {
    for (const [as, screen] of screens) {
      await keepScreenshot(screen.page, `sweep-${display}-${as}`).catch(() => undefined)
      await screen.context.close()
    }
  }
  return { found, swept }
}

/** Whether a finding is one a pending entry names. */
function matches(entry: string, finding: string): boolean {
  const [display, route, check] = entry.split('|')
  const [fDisplay, fRoute, fCheck] = finding.split('|')
  const routes = new RegExp(`^${route.split('*').map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&')).join('.*')}$`)
  return (display === '*' || display === fDisplay) && routes.test(fRoute) && fCheck === check
}

// Opening the sign-in page signs the players in, so the sweep starts from the seeded world and
// leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

describe('every page as a player sees it', () => {
  it('every route, in both display settings, is readable, fits the screen, names its controls and passes axe-core', async () => {
    const browser = await launch()
    try {
      // One display setting after the other, each from the seeded world: opening a page can change
      // what another shows (a hunting ground entered makes the hunting page go straight to it).
      const light = await sweepDisplay(browser, 'default')
      await controls.reset()
      const dark = await sweepDisplay(browser, 'dark')
      expect(new Set(light.swept).size).toBe(68)
      expect(new Set(dark.swept).size).toBe(68)
      const found = [...light.found, ...dark.found]
      expect(found.filter((f) => !PENDING_MENDS.some((entry) => matches(entry, f)))).toEqual([])
      const waiting = found.filter((f) => PENDING_MENDS.some((entry) => matches(entry, f)))
      if (waiting.length) console.warn(`Waiting for mends elsewhere (PENDING_MENDS):\n  ${waiting.join('\n  ')}`)
      const mended = PENDING_MENDS.filter((entry) => !found.some((f) => matches(entry, f)))
      if (mended.length) console.warn(`Mended, to be taken out of PENDING_MENDS in tests/e2e/sweep.e2e.ts:\n  ${mended.join('\n  ')}`)
    } finally {
      await browser.close()
    }
  }, 600_000)
})
