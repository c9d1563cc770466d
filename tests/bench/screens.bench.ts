// The screens as a player times them, in Chromium against the stand-in over loopback HTTP (the
// app and services `npm run bench` started): the ranch tab from the tap to its rows drawn, the
// heap over many open-and-back cycles, and the first screens' loading and layout shift.
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, enterAsDemo, launch, openPage, pageOf, waitForTitle } from '../e2e/browser'
import { median, ms, printFigures, type Figure } from './report'

const HOME = 'pages/home/home'
const RANCH_LOAD = 'home/getFarmData'
const FRAME_MS = 16

let browser: Browser

async function demoAtHome(): Promise<Page> {
  const page = await openPage(browser)
  await enterAsDemo(page)
  return page
}

const tab = (page: Page, name: string) => pageOf(page, HOME).locator('.home__tabs a', { hasText: name })

interface TapTiming {
  /** From the tap's handler to the frame with the rows painted. */
  drawn: number
  /** From the tap's handler to the request leaving. */
  beforeRequest: number
  /** The request, from leaving to the reply's last byte. */
  request: number
  /** From the reply's last byte to the rows in the document. */
  replyToRows: number
  /** From the rows in the document to the frame with them painted. */
  rowsToPaint: number
}

/**
 * Taps the ranch tab and times it in the page: from a listener that runs just before the tab's own
 * handler to the first frame painted after the rows are in the document, split at the request's
 * start and end as the page's resource timing saw them.
 */
function timeRanchTap(page: Page): Promise<TapTiming> {
  return page.evaluate(({ home, load, frame }) => new Promise<TapTiming>((resolve, reject) => {
    const root = document.querySelector(`.hm-page[data-page="${home}"]`)
    const link = [...(root?.querySelectorAll('.home__tabs a') ?? [])].find((a) => a.textContent?.trim() === '畜牧场') as HTMLElement | undefined
    if (!root || !link) return reject(new Error('no ranch tab on the home page'))
    performance.clearResourceTimings()
    let tapped = 0
    const afterPaint = (then: () => void) => requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = then
      channel.port2.postMessage(null)
    })
    const observer = new MutationObserver(() => {
      if (!root.querySelector('.animal-home .pen-row')) return
      observer.disconnect()
      const inDocument = performance.now()
      afterPaint(() => {
        const painted = performance.now()
        const request = performance.getEntriesByType('resource').find((e) => e.name.endsWith(load)) as PerformanceResourceTiming | undefined
        if (!request) return reject(new Error(`no ${load} request was timed`))
        resolve({
          drawn: painted - tapped,
          beforeRequest: request.startTime - tapped,
          request: request.responseEnd - request.startTime,
          replyToRows: inDocument - request.responseEnd,
          rowsToPaint: painted - inDocument,
        })
      })
    })
    observer.observe(root, { childList: true, subtree: true })
    link.addEventListener('click', () => { tapped = performance.now() }, { capture: true, once: true })
    // A player's tap falls anywhere within a frame, and so does this one.
    setTimeout(() => link.click(), Math.random() * frame)
  }), { home: HOME, load: RANCH_LOAD, frame: FRAME_MS })
}

/** The same request posted bare from the page: the round trip with nothing of the app around it. */
function timeRawRoundTrip(page: Page, url: string, body: string): Promise<number> {
  return page.evaluate(async ({ url, body }) => {
    const t0 = performance.now()
    const reply = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body })
    await reply.text()
    return performance.now() - t0
  }, { url, body })
}

// What the heap holds, after garbage collection: all of it, as the engine reports it, and the
// part that is the app's own data (objects, closures, arrays, strings and their shapes). The rest
// is compiled code, which the engine keeps adding to as it optimises, and the browser's own records
// of the requests the test driver watches; neither is held by the app.
const APP_DATA = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'object shape', 'number', 'regexp', 'symbol'])

async function heapFigures(page: Page): Promise<{ used: number; appData: number }> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const chunks: string[] = []
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk))
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
    const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta
    const typeAt = fields.indexOf('type')
    const sizeAt = fields.indexOf('self_size')
    let appData = 0
    for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
      if (APP_DATA.has(types[snapshot.nodes[i + typeAt]])) appData += snapshot.nodes[i + sizeAt]
    }
    return { used: usedSize, appData }
  } finally {
    await cdp.detach()
  }
}

// Lighthouse's mobile conditions: a CPU four times slower, 150 ms round trips, 1.6 Mbps down and
// 750 Kbps up. Each goal is the figure Lighthouse's mobile scoring rates 0.98 (a score of 98).
const PHONE = { cpuSlowdown: 4, latencyMs: 150, downBytesPerS: 1638400 / 8, upBytesPerS: 750000 / 8 }
const LOAD_GOALS = { fcp: 1320, lcp: 1880, tbt: 100, cls: 0.01 }

interface LoadFigures { fcp: number; lcp: number; tbt: number; cls: number }

/** Collects paints, long tasks and layout shifts from the page's first moment. */
function watchLoad(): void {
  const seen = { fcp: 0, lcp: 0, longTasks: [] as Array<[number, number]>, shifts: [] as Array<[number, number]> }
  ;(window as unknown as { __load: typeof seen }).__load = seen
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value])
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Layout shift as Lighthouse counts it: the largest burst (shifts under 1 s apart, within 5 s). */
function layoutShift(shifts: Array<[number, number]>): number {
  let worst = 0
  let burst = 0
  let burstStart = -Infinity
  let last = -Infinity
  for (const [at, value] of shifts) {
    if (at - last > 1000 || at - burstStart > 5000) {
      burst = 0
      burstStart = at
    }
    burst += value
    last = at
    worst = Math.max(worst, burst)
  }
  return worst
}

/** Opens the app under the phone's conditions and waits until `drawn` shows and all is quiet. */
async function loadUnderPhoneConditions(page: Page, drawn: string): Promise<LoadFigures> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE.latencyMs, downloadThroughput: PHONE.downBytesPerS, uploadThroughput: PHONE.upBytesPerS })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  // As Lighthouse loads it: nothing of the app in the browser's cache.
  await cdp.send('Network.clearBrowserCache')
  await page.addInitScript(watchLoad)
  await page.goto(appUrl)
  await page.locator(drawn).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2000)
  const seen = await page.evaluate(() => (window as unknown as { __load: { fcp: number; lcp: number; longTasks: Array<[number, number]>; shifts: Array<[number, number]> } }).__load)
  await cdp.detach()
  const tbt = seen.longTasks.filter(([at]) => at >= seen.fcp).reduce((n, [, duration]) => n + Math.max(0, duration - 50), 0)
  return { fcp: seen.fcp, lcp: seen.lcp, tbt, cls: layoutShift(seen.shifts) }
}

function loadRows(name: string, f: LoadFigures): Figure[] {
  return [
    { label: `${name}: first contentful paint`, value: ms(f.fcp), goal: `under ${LOAD_GOALS.fcp} ms`, met: f.fcp <= LOAD_GOALS.fcp },
    { label: `${name}: largest contentful paint`, value: ms(f.lcp), goal: `under ${LOAD_GOALS.lcp} ms`, met: f.lcp <= LOAD_GOALS.lcp },
    { label: `${name}: total blocking time`, value: ms(f.tbt), goal: `under ${LOAD_GOALS.tbt} ms`, met: f.tbt <= LOAD_GOALS.tbt },
    { label: `${name}: layout shift`, value: f.cls.toFixed(3), goal: `under ${LOAD_GOALS.cls}`, met: f.cls < LOAD_GOALS.cls },
  ]
}

describe('screens', () => {
  beforeAll(async () => { browser = await launch() })
  afterAll(async () => { await browser?.close() })

  it('ranch tab: tap to rows drawn', async () => {
    const page = await demoAtHome()
    const sent = new Promise<{ url: string; body: string }>((resolve) => {
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith(RANCH_LOAD)) resolve({ url: request.url(), body: request.postData() ?? '' })
      })
    })
    const WARM_UP = 5
    const RUNS = 50
    const taps: TapTiming[] = []
    const raw: number[] = []
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      // Back to the farm and quiet, then the ranch again; the bare round trip takes turns with it.
      if (i > 0) await tab(page, '农场').click()
      await pageOf(page, HOME).locator('.home-land').waitFor()
      await page.waitForLoadState('networkidle')
      const timing = await timeRanchTap(page)
      const { url, body } = await sent
      const trip = await timeRawRoundTrip(page, url, body)
      if (i >= WARM_UP) {
        taps.push(timing)
        raw.push(trip)
      }
    }
    const drawn = median(taps.map((t) => t.drawn))
    const rawTrip = median(raw)
    printFigures(`ranch tab, tap to rows drawn (median of ${RUNS}):`, [
      { label: 'tap to rows drawn', value: ms(drawn), goal: `within one frame (${FRAME_MS} ms) of the bare round trip`, met: drawn <= rawTrip + FRAME_MS },
      { label: 'bare round trip of the same request', value: ms(rawTrip) },
      { label: 'of the tap: before the request leaves', value: ms(median(taps.map((t) => t.beforeRequest))) },
      { label: 'of the tap: the request', value: ms(median(taps.map((t) => t.request))) },
      { label: 'of the tap: reply to rows in the document', value: ms(median(taps.map((t) => t.replyToRows))) },
      { label: 'of the tap: rows in the document to painted', value: ms(median(taps.map((t) => t.rowsToPaint))) },
    ])
    await page.context().close()
  })

  it('heap over open-and-back cycles', async () => {
    const page = await demoAtHome()
    const CYCLES = 100
    const cycle = async () => {
      await pageOf(page, HOME).getByText('查看全部', { exact: true }).click()
      await waitForTitle(page, '游戏列表')
      await page.locator('.hm-titlebar__back').click()
      await waitForTitle(page, '禾沐庄园')
    }
    await cycle()
    await page.waitForLoadState('networkidle')
    const first = await heapFigures(page)
    for (let i = 1; i < CYCLES; i++) await cycle()
    await page.waitForLoadState('networkidle')
    const last = await heapFigures(page)
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
    const growth = (after: number, before: number) => `${(((after - before) / before) * 100).toFixed(1)}% on the first`
    printFigures('JavaScript heap, home → game list → back, after garbage collection:', [
      { label: 'the app\'s data after the first cycle', value: mb(first.appData) },
      { label: `the app's data after ${CYCLES} cycles`, value: mb(last.appData), notes: growth(last.appData, first.appData), goal: 'within 10% of the first', met: last.appData <= first.appData * 1.1 },
      { label: 'whole heap after the first cycle', value: mb(first.used), notes: 'with compiled code and the browser\'s request records' },
      { label: `whole heap after ${CYCLES} cycles`, value: mb(last.used), notes: growth(last.used, first.used) },
    ])
    await page.context().close()
  })

  it('first screens under a phone\'s conditions', async () => {
    const fresh = await openPage(browser)
    const login = await loadUnderPhoneConditions(fresh, '.hm-page[data-page="pages/login/login"] input[name=account]')
    await fresh.context().close()
    // Home as a returning player meets it: the stored session takes the app from login to home.
    const player = await demoAtHome()
    const home = await loadUnderPhoneConditions(player, `.hm-page[data-page="${HOME}"] .home-land`)
    // And with the banner, the guard dog's picture and the status icons on.
    await player.evaluate(() => { localStorage.setItem('showHomeImg', '1'); localStorage.setItem('showHomeIcon', '1') })
    const pictures = await loadUnderPhoneConditions(player, `.hm-page[data-page="${HOME}"] .home-land`)
    await player.context().close()
    printFigures("first screens under Lighthouse's mobile conditions (4× slower CPU, 150 ms round trips, 1.6 Mbps), each goal what Lighthouse rates 98:", [
      ...loadRows('login', login),
      ...loadRows('home', home),
      ...loadRows('home with pictures', pictures),
    ])
  })
})
