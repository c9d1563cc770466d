// What a player's eye checks on a screen, run inside the page: every visible text and control
// stands out from what is really behind it, nothing reaches past the screen's edges, every field
// and button has a name of its own, and axe-core finds nothing critical.
import { createRequire } from 'node:module'
import type { Locator, Page } from 'playwright-core'

/** The least contrast a text or control must have against what is behind it. */
export const MIN_CONTRAST = 3

/**
 * Text and background colours that the game's own look fixes, judged by a player's eye rather
 * than by the ratio: the white labels of the pale blue tab cells, one step lighter than the
 * chosen cell's solid blue.
 */
const GIVEN_COLOURS = [['#ffffff', '#8ccbff']]

export interface Findings {
  /** How many texts and controls had their contrast judged. */
  judged: number
  lowContrast: string[]
  tooWide: string[]
  /** The top page's root ends above the bottom of the screen, so the frame's grey shows under it. */
  shortBackground: string[]
  unnamed: string[]
  /** Taken for a button or link, or a tab stop, without being a control that Enter or Space presses. */
  keyless: string[]
  axe: string[]
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

// A popup fading in is looked at once it stands (endless animations, such as a strip that
// keeps sliding, are not waited for).
const animationsDone = (page: Page) => page.evaluate(() => Promise.all(document.getAnimations()
  .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
  .map((a) => a.finished.catch(() => undefined))))

/** Looks at what stands under `root` (a popup, a calendar): its findings, without axe-core's. */
export async function lookWithin(root: Locator): Promise<Omit<Findings, 'axe'>> {
  // A popup whose code comes on the tap is not there yet: its fade starts once it is.
  await root.waitFor()
  await animationsDone(root.page())
  return root.evaluate(inspect, { minContrast: MIN_CONTRAST, given: GIVEN_COLOURS })
}

/** Looks at the screen as it stands: the top page, the title bar and any popup over them. */
export async function look(page: Page): Promise<Findings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath })
  const seen = await lookWithin(page.locator('body'))
  const axe = await page.evaluate(async () => {
    const run = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact?: string; nodes: { target: unknown[] }[] }[] }> } }).axe.run
    const result = await run({ exclude: [['iframe']] }, { resultTypes: ['violations'], iframes: false })
    return result.violations
      .filter((v) => v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`)
  })
  return { ...seen, axe }
}

/**
 * Runs in the page, on everything under `top`. A colour is read as the browser computed it; the background behind an
 * element is found by walking up to the first opaque background, laying the translucent ones
 * over it; a picture or gradient behind the text leaves its contrast unknown, so it is not judged.
 */
function inspect(top: Element, { minContrast, given }: { minContrast: number; given: string[][] }): Omit<Findings, 'axe'> {
  type Rgba = [number, number, number, number]
  const parse = (color: string): Rgba | null => {
    const m = color.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number)
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3]
    return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1]
  }
  const luminance = ([r, g, b]: Rgba) => {
    const ch = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
  }
  const contrast = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }
  const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
  const describe = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const page = el.closest('.hm-page')?.getAttribute('data-page')
    const text = (el.textContent || (el as HTMLInputElement).value || '').trim().replace(/\s+/g, ' ').slice(0, 24)
    return `${el.tagName.toLowerCase()}${cls}${page ? '' : ' (outside the page)'} "${text}"`
  }

  /** What is behind an element, or null when a picture or gradient is. */
  const backdrop = (el: Element): Rgba | null => {
    const layers: Rgba[] = []
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.backgroundImage !== 'none') return null
      const bg = parse(style.backgroundColor)
      if (bg && bg[3] > 0) {
        layers.push(bg)
        if (bg[3] >= 1) break
      }
    }
    let colour: Rgba = [255, 255, 255, 1]
    for (const layer of layers.reverse()) colour = over(layer, colour)
    return colour
  }
  const opacityOf = (el: Element) => {
    let o = 1
    for (let at: Element | null = el; at; at = at.parentElement) o *= Number(getComputedStyle(at).opacity)
    return o
  }
  const shown = (el: Element) => {
    const rect = el.getBoundingClientRect()
    return rect.width > 0 && rect.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }

  const CONTROLS = 'button, input:not([type=hidden]):not([type=file]), textarea, select, [contenteditable=true], [role=button], [role=link], [role=textbox], a[href]'
  const hasOwnText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
  const lowContrast: string[] = []
  const unnamed: string[] = []
  const keyless: string[] = []
  // The widgets' own parts (the overlay that closes a popup, a calendar's days) are given their
  // keys where the app places them, and their unit tests press them; everything of the app's own
  // is a real control.
  const KEYED = 'button, a[href], input, select, textarea, summary, [contenteditable=true], [class*="van-"]'
  let judged = 0
  for (const el of [top, ...top.querySelectorAll('*')]) {
    if (el.closest('iframe, svg, script, style')) continue
    const control = el.matches(CONTROLS)
    if (!control && !hasOwnText(el)) continue
    if (!shown(el) || (el as HTMLButtonElement).disabled) continue
    const style = getComputedStyle(el)
    const behind = backdrop(el)
    const fg = parse(style.color)
    const isField = el.matches('input, textarea')
    const hasText = hasOwnText(el) || (isField && ((el as HTMLInputElement).value !== '' || (el as HTMLInputElement).placeholder !== ''))
    if (behind && fg && hasText) {
      const placeholder = isField && (el as HTMLInputElement).value === ''
      const colour = placeholder ? parse(getComputedStyle(el, '::placeholder').color) ?? fg : fg
      const seenColour = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], behind)
      const ratio = contrast(seenColour, behind)
      judged++
      const isGiven = given.some(([text, back]) => text === hex(seenColour) && back === hex(behind))
      if (ratio < minContrast && !isGiven) lowContrast.push(`${describe(el)}${placeholder ? ' (placeholder)' : ''}: ${hex(seenColour)} on ${hex(behind)}, ${ratio.toFixed(2)}:1`)
    }
    // A field or button is named by its label, its aria-label or, for a button, its own text;
    // a placeholder is a hint that goes away as the player types, never the field's name.
    if (control) {
      const named = (el.getAttribute('aria-label') ?? '').trim() !== ''
        || (el.getAttribute('aria-labelledby') ?? '') !== ''
        || (el.getAttribute('title') ?? '').trim() !== ''
        || (!isField && (el.textContent ?? '').trim() !== '' && !/^[\ue000-\uf8ff\s]+$/.test(el.textContent ?? ''))
        || (isField && ((el as HTMLInputElement).labels?.length ?? 0) > 0 && [...(el as HTMLInputElement).labels!].some((l) => (l.textContent ?? '').trim() !== ''))
      if (!named) unnamed.push(describe(el))
    }
    if (el.matches('[role=button], [role=link], [tabindex="0"]') && !el.matches(KEYED)) keyless.push(describe(el))
  }
  // A popup is announced by its name: the title it shows.
  for (const dialog of top.querySelectorAll('[role=dialog]')) {
    if (!shown(dialog)) continue
    const labelledBy = (dialog.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
    const name = (dialog.getAttribute('aria-label') ?? '').trim() || labelledBy.map((id) => document.getElementById(id)?.textContent ?? id).join('').trim()
    if (!name) unnamed.push(`${describe(dialog)} (a popup without a name)`)
  }

  // Nothing reaches past the screen, unless a box of its own clips or scrolls it on purpose (a
  // sliding strip, a row of tabs that scrolls): the page's scroll box clips too, and what it
  // clips is lost to the player.
  const width = document.documentElement.clientWidth
  const frameBoxes = new Set([document.documentElement, document.body, ...document.querySelectorAll('.hm-app, .hm-stack, .hm-page, #app')])
  const clippedOnPurpose = (el: Element) => {
    for (let at = el.parentElement; at && !frameBoxes.has(at); at = at.parentElement) {
      if (getComputedStyle(at).overflowX !== 'visible') return true
    }
    return false
  }
  const tooWide: string[] = []
  for (const el of [top, ...top.querySelectorAll('*')]) {
    if (el.closest('iframe, svg') && el.tagName.toLowerCase() !== 'iframe') continue
    if (!shown(el)) continue
    const rect = el.getBoundingClientRect()
    if ((rect.right > width + 1 || rect.left < -1) && !clippedOnPurpose(el)) {
      tooWide.push(`${describe(el)}: ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`)
    }
  }
  // The page's own root, and so its background, reaches the bottom of its box under the title bar.
  const shortBackground: string[] = []
  const box = top === document.body ? [...document.querySelectorAll('.hm-page')].find((p) => shown(p)) : undefined
  const root = box?.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track > :not(.van-pull-refresh__head)') ?? box?.firstElementChild
  if (box && root) {
    const [rootBottom, boxBottom] = [root.getBoundingClientRect().bottom, box.getBoundingClientRect().bottom]
    if (rootBottom < boxBottom - 1) shortBackground.push(`${describe(root)} ends at ${Math.round(rootBottom)} of ${Math.round(boxBottom)}`)
  }
  return { judged, lowContrast, tooWide: tooWide.slice(0, 10), unnamed, keyless, shortBackground }
}
