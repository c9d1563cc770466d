// Shared set-up of the browser journeys: Chromium through playwright-core, the app's address and
// the stand-in's test controls over loopback HTTP.
import { mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { DEMO_ACCOUNT } from '../../src/common/defaults'

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/'
const gameUrl = process.env.E2E_GAME_URL ?? 'http://127.0.0.1:8081/'
const versionUrl = process.env.E2E_VERSION_URL ?? 'http://127.0.0.1:8080/'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A phone's page; `touch` gives it a touch screen, for journeys that swipe. */
export async function openPage(browser: Browser, touch = false): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN', hasTouch: touch })
  return context.newPage()
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path} answered ${res.status}`)
  return res.json().catch(() => null)
}

export const controls = {
  forceNext: (path: string, reply: Record<string, unknown>) => post(gameUrl, '__test/force', { path, reply }),
  advanceClock: (ms: number) => post(gameUrl, '__test/clock', { ms }),
  /** Gives a player the farm level and coins a journey needs. */
  setFarm: (account: string, farm: { pasture_level?: number; money?: number }) => post(gameUrl, '__test/farm', { account, ...farm }),
  setUpdate: (update: Record<string, unknown>) => post(versionUrl, '__test/update', update),
  lastMail: async (email: string) => (await fetch(`${gameUrl}__test/mail?email=${encodeURIComponent(email)}`)).json(),
  /** Back to the seeded world, for journeys that move the clock. */
  reset: () => post(gameUrl, '__test/reset', {}),
}

/** The code the stand-in last mailed to the address, once there is one other than `previous`. */
export async function mailedCode(email: string, previous?: string): Promise<string> {
  let code = ''
  await expect.poll(async () => {
    const mail = (await controls.lastMail(email)) as { data?: { code?: string } }
    code = mail.data?.code ?? ''
    return code !== '' && code !== previous
  }).toBe(true)
  return code
}

/** Keeps the journey's last screen as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/e2e', { recursive: true })
  await page.screenshot({ path: `test-results/e2e/${name}.png` })
}

export async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.fill('input[name=account]', account)
  await page.fill('input[name=password]', password)
  await page.click('button:has-text("登录")')
}

export const titleOf = (page: Page) => page.locator('.hm-titlebar__title').innerText()

/**
 * One browser for the journeys of a file and a fresh page for each journey; after each journey
 * its last screen is kept and its page closed. A journey of two players opens the second
 * player's page with `open` again: each page has its own storage, so its own session.
 */
export function useJourneys(): { open: (name: string, touch?: boolean) => Promise<Page> } {
  let browser: Browser | undefined
  let current: { page: Page; name: string }[] = []
  beforeAll(async () => { browser = await launch() })
  afterAll(async () => { await browser?.close() })
  afterEach(async () => {
    const pages = current
    current = []
    // A journey that closed a page itself (a fresh phone) leaves nothing of it to keep.
    for (const { page, name } of pages.filter((p) => !p.page.isClosed())) {
      await keepScreenshot(page, name)
      await page.context().close()
    }
  })
  return {
    async open(name, touch) {
      if (!browser) throw new Error('the browser has not started')
      const page = await openPage(browser, touch)
      current.push({ page, name })
      return page
    },
  }
}

/** A page of the stack; pages below the top stay in the document, hidden. */
export const pageOf = (page: Page, path: string): Locator => page.locator(`.hm-page[data-page="${path}"]`)

export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.locator('.hm-titlebar__title', { hasText: new RegExp(`^${title}$`) }).waitFor()
}

export const toastOf = (page: Page, text: string | RegExp): Locator => page.locator('.van-toast__text', { hasText: text }).last()

/** Opens the app, logs a player in and waits for the home page. */
export async function enterAs(page: Page, account: string, password: string): Promise<void> {
  await page.goto(appUrl)
  await waitForTitle(page, '登录')
  await logIn(page, account, password)
  await waitForTitle(page, '禾沐庄园')
}

/** Opens the app, logs the demo player in and waits for the home page. */
export async function enterAsDemo(page: Page): Promise<void> {
  await enterAs(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)
}

/** Opens a menu row of the home page and waits for the page it opens. */
export async function openMenu(page: Page, name: string, title: string): Promise<void> {
  await pageOf(page, 'pages/home/home').locator('.home__menus .text-button', { hasText: name }).first().click()
  await waitForTitle(page, title)
}

/** Goes back to the home page from a page that a menu row opened. */
export async function backHome(page: Page): Promise<void> {
  await page.goBack()
  await waitForTitle(page, '禾沐庄园')
}
