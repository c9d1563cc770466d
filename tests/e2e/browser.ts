// Shared set-up of the browser journeys: Chromium through playwright-core, the app's address and
// the stand-in's test controls over loopback HTTP.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'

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

export async function openPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' })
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
  setUpdate: (update: Record<string, unknown>) => post(versionUrl, '__test/update', update),
  lastMail: async (email: string) => (await fetch(`${gameUrl}__test/mail?email=${encodeURIComponent(email)}`)).json(),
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
