// Lighthouse's mobile audit (a mid-range phone, simulated throttling: a four times slower CPU and a
// slow 4G network) of the login page for a new player, and of home and six pages as a returning
// player reaches them: the session is in storage when the app starts, home opens, and a script in
// the page taps on through the app's own links to the page, so that its code, its data and its
// layout shifts all fall in the audited load. Against Debian's Chromium; no browser is downloaded.
import { afterAll, beforeAll, describe, it } from 'vitest'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer, { type Browser } from 'puppeteer-core'
import { appUrl, enterAs, launch, openPage } from '../e2e/browser'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { median, printFigures, writeFile, type Figure } from './report'

// The report of each page's median run is kept as test-results/bench/lighthouse-<page>.json, to
// open in Lighthouse's viewer; BENCH_LIGHTHOUSE_ONLY=home,shop audits only those pages.
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)
const SCORE_GOAL = 98
const SHIFT_GOAL = 0.01
const QINGHE = { account: 'qinghe01', password: 'Qinghe123' }

/** One tap of the way to a page: the link with this text (or the first match) on the page shown. */
type Step = [page: string, selector: string, text: string | null]

interface Target {
  name: string
  /** Who is logged in; none for the login page. */
  account?: { account: string; password: string }
  steps: Step[]
  /** The page the load ends on. */
  reached: string
  /** The page shows server HTML, so the sanitiser's chunk is fetched beside its own. */
  chunk?: string
}

const HOME = 'pages/home/home'
const BOARD = 'pages/forum/forum'
const menu = (name: string): Step => [HOME, '.home__menu', name]
const TARGETS: Target[] = [
  { name: 'login', steps: [], reached: 'pages/login/login' },
  { name: 'home', account: DEMO_ACCOUNT, steps: [], reached: HOME },
  { name: 'shop', account: DEMO_ACCOUNT, steps: [menu('商店')], reached: 'pages/shop/shop', chunk: 'shop' },
  { name: 'forum board', account: DEMO_ACCOUNT, steps: [menu('论坛')], reached: BOARD },
  { name: 'thread', account: DEMO_ACCOUNT, steps: [menu('论坛'), [BOARD, '.forum-post__title', null]], reached: 'pages/forum/forum_detail', chunk: 'forum_detail' },
  { name: 'rankings', account: DEMO_ACCOUNT, steps: [menu('排行')], reached: 'pages/ranking/ranking', chunk: 'ranking' },
  { name: 'village hub', account: QINGHE, steps: [[HOME, 'button', '青禾村']], reached: 'pages/village/village' },
  { name: 'editor', account: DEMO_ACCOUNT, steps: [menu('论坛'), [BOARD, '.forum__fab', null]], reached: 'pages/forum/forum_editor' },
]

/**
 * Runs in the page before the app: puts the session in storage and taps along the steps, each as
 * soon as its link shows on the page on top.
 */
function walk(token: string, steps: Step[]): void {
  if (location.protocol !== 'http:') return
  if (token) {
    localStorage.setItem('token', token)
    localStorage.setItem('userId', token)
  }
  const next = (i: number) => {
    if (i >= steps.length) return
    const [page, selector, text] = steps[i]
    const found = [...document.querySelectorAll<HTMLElement>(`.hm-page[data-page="${page}"] ${selector}`)]
      .find((el) => el.getClientRects().length > 0 && (text === null || el.textContent?.trim() === text))
    if (!found) return void setTimeout(() => next(i), 10)
    found.click()
    next(i + 1)
  }
  next(0)
}

interface Audit { score: number; lcp: number; tbt: number; cls: number; sanitiserGap?: number; report: string }

interface NetworkItem { url: string; networkRequestTime?: number }

let lighthouseChrome: chromeLauncher.LaunchedChrome
let browser: Browser
const tokens = new Map<string, string>()

/** A session of the account, made by logging in as a player does. */
async function tokenOf(account: { account: string; password: string }): Promise<string> {
  const known = tokens.get(account.account)
  if (known) return known
  const player = await launch()
  try {
    const page = await openPage(player)
    await enterAs(page, account.account, account.password)
    const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
    tokens.set(account.account, token)
    return token
  } finally {
    await player.close()
  }
}

async function audit(target: Target): Promise<Audit> {
  const token = target.account ? await tokenOf(target.account) : ''
  const page = await browser.newPage()
  try {
    await page.evaluateOnNewDocument(walk, token, target.steps)
    const result = await lighthouse(appUrl, {
      port: lighthouseChrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // No bearing on the score: the back-forward cache check loads the page again, the others
      // only take pictures of it.
      skipAudits: ['bf-cache', 'full-page-screenshot', 'screenshot-thumbnails', 'final-screenshot'],
    }, undefined, page)
    const lhr = result?.lhr
    if (!lhr) throw new Error(`Lighthouse gave no result for ${target.name}`)
    const onTop = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.hm-page')].filter((el) => el.offsetParent !== null).map((el) => el.dataset.page))
    if (!onTop.includes(target.reached)) throw new Error(`the ${target.name} load ended on ${onTop.join(', ') || 'no page'}, not on ${target.reached}`)
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    let sanitiserGap: number | undefined
    if (target.chunk) {
      const items = ((lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? [])
      const started = (pattern: RegExp) => items.find((item) => pattern.test(new URL(item.url).pathname))?.networkRequestTime ?? NaN
      sanitiserGap = started(/\/RichText-[\w-]+\.js$/) - started(new RegExp(`/${target.chunk}-[\\w-]+\\.js$`))
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      sanitiserGap,
      report: result.report as string,
    }
  } finally {
    await page.close()
  }
}

describe('lighthouse', () => {
  beforeAll(async () => {
    lighthouseChrome = await chromeLauncher.launch({
      chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    })
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${lighthouseChrome.port}`, defaultViewport: null })
  })
  afterAll(async () => {
    await browser?.disconnect()
    lighthouseChrome?.kill()
  })

  it('mobile audit of the first screens and the pages a returning player opens', async () => {
    const figures: Figure[] = []
    const gaps: string[] = []
    let together = true
    const only = process.env.BENCH_LIGHTHOUSE_ONLY?.split(',')
    for (const target of TARGETS.filter((t) => !only || only.includes(t.name))) {
      const runs: Audit[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await audit(target))
      // The run of the median score, so that its figures belong together.
      const mid = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]
      const cls = median(runs.map((r) => r.cls))
      writeFile(`lighthouse-${target.name.replace(/ /g, '-')}.json`, mid.report)
      figures.push({
        label: target.name,
        value: String(mid.score),
        notes: `LCP ${(mid.lcp / 1000).toFixed(2)} s, TBT ${mid.tbt.toFixed(0)} ms, layout shift ${cls.toFixed(3)}`,
        goal: `≥ ${SCORE_GOAL}, layout shift < ${SHIFT_GOAL}`,
        met: mid.score >= SCORE_GOAL && cls < SHIFT_GOAL,
      })
      if (target.chunk) {
        const gap = median(runs.map((r) => r.sanitiserGap ?? NaN))
        gaps.push(`${target.name} ${Number.isNaN(gap) ? 'not fetched' : `${gap.toFixed(0)} ms`}`)
        if (!(Math.abs(gap) <= 16)) together = false
      }
    }
    figures.push({ label: 'sanitiser chunk after the page\'s own', value: together ? 'together' : 'after', notes: gaps.join(', '), goal: 'within one frame', met: together })
    printFigures(`Lighthouse, mobile, simulated throttling (median of ${RUNS} runs):`, figures)
  })
})
