// Page lifecycle hooks as composables. They attach to the page whose component tree calls them,
// so a component inside a page can take part in that page's load or re-activation too.
import { hasInjectionContext, inject, type InjectionKey } from 'vue'
import { runningPageStack, type PageEntry } from './router'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

// Outside a component's setup (a composable used on its own, as in a unit test) there is no page.
function currentEntry(): PageEntry | undefined {
  return hasInjectionContext() ? inject(PAGE_KEY, undefined) : undefined
}

/** The page this component belongs to (its route, query and title-bar state). */
export function usePageEntry(): PageEntry | undefined {
  return currentEntry()
}

export function onLoad(fn: (query: Query) => unknown): void {
  currentEntry()?.hooks.load.push(fn)
}

/** Re-activation: the page has become the top page again after a page above it closed. */
export function onShow(fn: () => unknown): void {
  currentEntry()?.hooks.show.push(fn)
}

export function onUnload(fn: () => unknown): void {
  currentEntry()?.hooks.unload.push(fn)
}

/**
 * Asked before the player's own back closes the page (the title bar's back, the side swipe, the
 * browser's or the device's back); answering false keeps the page open. Leaving in code
 * (`navigateBack` after a publication) does not ask.
 */
export function onBeforeLeave(fn: () => boolean | Promise<boolean>): void {
  currentEntry()?.hooks.leave.push(fn)
}

export function onPullDownRefresh(fn: () => unknown): void {
  currentEntry()?.hooks.pullDown.push(fn)
}

export function onNavigationBarButtonTap(fn: () => unknown): void {
  currentEntry()?.hooks.navButton.push(fn)
}

/** Ends the pull-down refresh animation of every page that is refreshing. */
export function stopPullDownRefresh(): void {
  for (const e of runningPageStack()?.entries ?? []) e.refreshing = false
}

export interface NavigationBarColor {
  frontColor: string
  backgroundColor: string
  animation?: { duration: number; timingFunc: 'easeIn' | 'linear' }
}

/** Sets the title-bar colours of the current page; an animation changes them over 400 ms, ease-in. */
export function setNavigationBarColor(opts: NavigationBarColor): void {
  const top = runningPageStack()?.top
  if (!top) return
  top.bar.animate = !!opts.animation
  top.bar.frontColor = opts.frontColor
  top.bar.backgroundColor = opts.backgroundColor
}
