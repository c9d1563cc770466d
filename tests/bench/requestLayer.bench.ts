// The request layer's cost per call in Node and in Chromium, from one build of requestLayer.ts
// made by `npm run bench` (BENCH_REQUEST_LAYER is its path).
import { it } from 'vitest'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { launch } from '../e2e/browser'
import { printFigures, type Figure } from './report'
import type { RequestLayerFigure, measureRequestLayer } from './requestLayer'

const bundle = process.env.BENCH_REQUEST_LAYER ?? ''
const TOKEN = 'a3f9c2e17b5d4e88a0c1f2e3d4b5a697'
// The request path may cost at most this much more than the protocol's own steps done with the
// platform's calls alone (JSON, TextEncoder, Web Crypto, the engine's Base64), measured in the same run.
const GOAL_RATIO = 1.1

/** The web view's storage, which Node 20 does not have. */
function installMemoryStorage(): void {
  if (globalThis.localStorage) return
  const items = new Map<string, string>()
  globalThis.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() { return items.size },
  }
}

async function inNode(): Promise<RequestLayerFigure[]> {
  installMemoryStorage()
  localStorage.setItem('token', TOKEN)
  const loaded = (await import(pathToFileURL(bundle).href)) as { measureRequestLayer: typeof measureRequestLayer }
  return loaded.measureRequestLayer()
}

// A loopback origin is a secure context, where Web Crypto exists; cross-origin isolation gives the
// page's clock its fine resolution. Playwright answers for the origin, so no server is needed.
const ORIGIN = 'http://127.0.0.1:9/'
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' }

async function inChromium(): Promise<RequestLayerFigure[]> {
  const browser = await launch()
  try {
    const page = await browser.newPage()
    await page.route(`${ORIGIN}**`, (route) => {
      const { pathname } = new URL(route.request().url())
      if (pathname === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>', headers: ISOLATED })
      return route.fulfill({ path: path.join(path.dirname(bundle), pathname), headers: { 'cross-origin-resource-policy': 'same-origin' } })
    })
    await page.goto(ORIGIN)
    await page.evaluate((token) => localStorage.setItem('token', token), TOKEN)
    await page.addScriptTag({ type: 'module', content: `import { measureRequestLayer } from '/${path.basename(bundle)}'; window.measureRequestLayer = measureRequestLayer` })
    await page.waitForFunction(() => 'measureRequestLayer' in window)
    return await page.evaluate(() => (window as unknown as { measureRequestLayer: typeof measureRequestLayer }).measureRequestLayer())
  } finally {
    await browser.close()
  }
}

function figures(where: string, measured: RequestLayerFigure[]): Figure[] {
  return measured.map((f) => ({
    label: `${where}, ${f.record} (${f.bytes} B of JSON)`,
    value: `${(f.request / f.protocolSteps).toFixed(2)}×`,
    notes: `request path ${f.request.toFixed(1)} µs, the protocol's own steps ${f.protocolSteps.toFixed(1)} µs; ` +
      `bare Web Crypto call ${f.webCrypto.toFixed(1)} µs, JSON.stringify ${f.stringify.toFixed(1)} µs`,
    goal: `within ${GOAL_RATIO}×`,
    met: f.request <= GOAL_RATIO * f.protocolSteps,
  }))
}

it('request layer', async () => {
  if (!bundle) throw new Error('BENCH_REQUEST_LAYER is not set: run the benchmarks with `npm run bench`')
  const node = await inNode()
  const chromium = await inChromium()
  printFigures('request path per call, as a ratio to the protocol\'s own steps done with the platform\'s calls (median of interleaved batches):', [
    ...figures('Chromium', chromium),
    ...figures('Node', node),
  ])
})
