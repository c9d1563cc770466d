// Readers of the collection pages for their page tests: the numbered rows, the open popup, the
// pager, and a tap beside the popup.
import { compact, type MountedApp } from '@/testing/pageHarness'

/** Each row of the top page's list, blanks removed ("1.萝卜标本"). */
export function rows(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.paged-rows__row')].map(compact)
}

export function row(app: MountedApp, index: number): HTMLElement {
  const found = app.page().querySelectorAll<HTMLElement>('.paged-rows__row')[index]
  if (!found) throw new Error(`no row ${index + 1}`)
  return found
}

/** The picture address of a row. */
export function rowPicture(app: MountedApp, index: number): string {
  return row(app, index).querySelector('img')?.getAttribute('src') ?? ''
}

/** The popup on screen, or null when none is open. */
export function openPopup(app: MountedApp): HTMLElement | null {
  return [...app.page().querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none') ?? null
}

/** The open popup's text, blanks removed ('' when none is open). */
export function popupText(app: MountedApp): string {
  return compact(openPopup(app))
}

/** The pager's text, blanks removed ('' while it is hidden). */
export function pagerText(app: MountedApp): string {
  return compact(app.page().querySelector('.pager'))
}

/** A tap on the shade beside the open popup. */
export async function tapBeside(app: MountedApp): Promise<void> {
  const shade = [...app.page().querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')
  if (!shade) throw new Error('no popup is open')
  shade.click()
  await app.flush()
}
