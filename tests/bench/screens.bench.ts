// The screens as a player times them, in Chromium against the stand-in over loopback HTTP (the
// app and services `npm run bench` started): the ranch tab from a real tap to its rows painted,
// beside a bare page of the same origin doing the same fetch, and the app's data over many
// open-and-back cycles.
import { afterAll, beforeAll, describe, it } from 'vitest'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { appUrl, enterAsDemo, launch, openPage, pageOf, waitForTitle } from '../e2e/browser'
import { median, ms, printFigures } from './report'

const HOME = 'pages/home/home'
const RANCH_LOAD = 'home/getFarmData'
const FRAME_MS = 16

let browser: Browser

async function demoAtHome(): Promise<Page> {
  const page = await openPage(browser)
  await enterAsDemo(page)
  return page
}

const tab = (page: Page, name: string) => pageOf(page, HOME).locator('.home__tabs button', { hasText: name })

// Taps are real touch input, sent through the browser's input pipeline as a finger's would be
// (the touch, then the click the browser makes of it), on a phone-sized page with a touch screen.
async function touchPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN', hasTouch: true, isMobile: true })
  return context.newPage()
}

/**
 * Arms the page for one tap: from the touch as the page received it (the event's own time) to the
 * first frame painted once `rows` are in the document under `root`. Answers once the tap is timed.
 */
async function timeTap(page: Page, root: string, rows: string, target: string): Promise<number> {
  await page.evaluate(({ root, rows }) => {
    const scope = document.querySelector(root)
    if (!scope) throw new Error(`no ${root} on the page`)
    ;(window as unknown as { __tap: Promise<number> }).__tap = new Promise<number>((resolve, reject) => {
      setTimeout(() => reject(new Error(`no ${rows} under ${root} within 10 s of the tap`)), 10000)
      let touched = 0
      window.addEventListener('touchstart', (e) => { touched = e.timeStamp }, { capture: true, once: true })
      const observer = new MutationObserver(() => {
        if (!touched || !scope.querySelector(rows)) return
        observer.disconnect()
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - touched)
          channel.port2.postMessage(null)
        })
      })
      observer.observe(scope, { childList: true, subtree: true })
    })
  }, { root, rows })
  const box = await page.locator(target).boundingBox()
  if (!box) throw new Error(`${target} is not on screen`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap)
}

// A page with nothing but a button that posts the same request and draws a row for each record of
// the reply: what the browser itself takes for the tap, the fetch and the paint.
const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><button id="go" style="font-size:18px;padding:12px 24px">畜牧场</button><div id="rows"></div><script>
const rows = document.getElementById('rows')
document.getElementById('go').addEventListener('click', async () => {
  rows.textContent = ''
  const reply = await fetch(window.benchRequest.url, { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: window.benchRequest.body })
  const data = JSON.parse(await reply.text()).data || {}
  const records = Object.values(data).filter(Array.isArray).flat()
  rows.innerHTML = (records.length ? records : [data]).map((r) => '<div class="bare-row">' + JSON.stringify(r).slice(0, 80).replace(/</g, '&lt;') + '</div>').join('')
})
</script></body></html>`

// What the heap holds, after garbage collection: all of it, as the engine reports it, and the
// part that is the app's own data (objects, closures, arrays, strings and their shapes). The rest
// is compiled code, which the engine keeps adding to as it optimises, and the browser's own records
// of the requests the test driver watches; neither is held by the app.
const APP_DATA = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'object shape', 'number', 'regexp', 'symbol'])

const HEAP_GROWTH = 0.05

// The app fetches the code of what a tap may open (the ranch tab, the estate's popups, the dialog)
// a second later, once no request is on its way (src/common/whenQuiet.ts): after the network's
// first idle that code is still to come.
const APP_QUIET_MS = 1000

/**
 * Waits until no request is on its way, the code the app fetches once it is quiet has come, and
 * the loading indicator and every toast have gone, fades included.
 */
async function quiet(page: Page): Promise<void> {
  // Quiet: no new request (a fetched chunk, a reply) for longer than the app waits before it fetches.
  // The browser's list of requests is emptied at each look, so that its limit never ends the wait.
  const fetchedSinceLastLook = () => page.evaluate(() => {
    const count = performance.getEntriesByType('resource').length
    performance.clearResourceTimings()
    return count
  })
  await fetchedSinceLastLook()
  do await page.waitForTimeout(APP_QUIET_MS + 500)
  while ((await fetchedSinceLastLook()) > 0)
  await page.waitForFunction(() => document.getAnimations().length === 0 &&
    ![...document.querySelectorAll<HTMLElement>('.van-toast, .hm-loading')].some((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden'))
}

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

describe('screens', () => {
  beforeAll(async () => { browser = await launch() })
  afterAll(async () => { await browser?.close() })

  it('ranch tab: a tap to rows painted', async () => {
    const app = await touchPage()
    await enterAsDemo(app)
    const sent = new Promise<{ url: string; body: string }>((resolve) => {
      app.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith(RANCH_LOAD)) resolve({ url: request.url(), body: request.postData() ?? '' })
      })
    })
    // The first ranch load gives the request the bare page posts again.
    await tab(app, '畜牧场').click()
    await pageOf(app, HOME).locator('.animal-home .pen-row').first().waitFor()
    const request = await sent
    // Served by the app's own server from its build folder: the same origin, and a page of the
    // loopback address space, which the browser lets reach the stand-in on loopback.
    const dist = process.env.BENCH_DIST
    if (!dist) throw new Error('BENCH_DIST is not set: run the benchmarks with `npm run bench`')
    const barePath = '__bench-bare.html'
    writeFileSync(path.join(dist, barePath), BARE_PAGE)
    const bare = await touchPage()
    const bareErrors: string[] = []
    bare.on('pageerror', (err) => bareErrors.push(err.message))
    await bare.goto(appUrl + barePath)
    await bare.evaluate((r) => { (window as unknown as { benchRequest: typeof r }).benchRequest = r }, request)

    const WARM_UP = 5
    const RUNS = 40
    const appTimes: number[] = []
    const bareTimes: number[] = []
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      // Back to the farm and quiet, then the ranch again; the bare page takes turns with it.
      await tab(app, '农场').click()
      await pageOf(app, HOME).locator('.home-land').waitFor()
      // The farm's own reload and what the app fetches once quiet are over before the tap.
      await quiet(app)
      await app.waitForTimeout(Math.random() * FRAME_MS)
      const appTime = await timeTap(app, `.hm-page[data-page="${HOME}"]`, '.animal-home .pen-row', `.hm-page[data-page="${HOME}"] .home__tabs button:text-is("畜牧场")`)
      // Neither tap shares the browser with the other page's work.
      await quiet(app)
      await bare.waitForTimeout(Math.random() * FRAME_MS)
      const bareTime = await timeTap(bare, 'body', '.bare-row', '#go')
      if (i >= WARM_UP) {
        appTimes.push(appTime)
        bareTimes.push(bareTime)
      }
    }
    if (bareErrors.length > 0) throw new Error(`the bare page failed: ${bareErrors.join('; ')}`)
    const drawn = median(appTimes)
    const bareDrawn = median(bareTimes)
    printFigures(`ranch tab, a touch to its rows painted (median of ${RUNS}, taken in turns):`, [
      { label: 'the app', value: ms(drawn), notes: drawn >= bareDrawn ? `${ms(drawn - bareDrawn)} more than the bare page` : `${ms(bareDrawn - drawn)} less than the bare page`, goal: `within one frame (${FRAME_MS} ms) of the bare page`, met: drawn <= bareDrawn + FRAME_MS },
      { label: 'a bare page of the same origin, the same fetch', value: ms(bareDrawn) },
    ])
    await app.context().close()
    await bare.context().close()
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
    await quiet(page)
    const first = await heapFigures(page)
    for (let i = 1; i < CYCLES; i++) await cycle()
    await quiet(page)
    const last = await heapFigures(page)
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
    const growth = (after: number, before: number) => `${(((after - before) / before) * 100).toFixed(1)}% on the first`
    printFigures('JavaScript heap, home → game list → back, after garbage collection:', [
      { label: 'the app\'s data after the first cycle', value: mb(first.appData) },
      { label: `the app's data after ${CYCLES} cycles`, value: mb(last.appData), notes: growth(last.appData, first.appData), goal: `within ${HEAP_GROWTH * 100}% of the first`, met: last.appData <= first.appData * (1 + HEAP_GROWTH) },
      { label: 'whole heap after the first cycle', value: mb(first.used), notes: 'with compiled code and the browser\'s request records' },
      { label: `whole heap after ${CYCLES} cycles`, value: mb(last.used), notes: growth(last.used, first.used) },
    ])
    await page.context().close()
  })
})
