// The player's display settings, kept in storage as text and applied by each page to its own
// root when it loads. A key that holds empty text is unset and takes its default.
import { computed, ref, type CSSProperties, type Ref } from 'vue'
import { getStorageSync, setNavigationBarColor } from '@/platform'

export const DEFAULT_FONT_SIZE = 15
/** The help and feedback pages default to a smaller font. */
export const SMALL_DEFAULT_FONT_SIZE = 14

export const DISPLAY_DEFAULTS = {
  activeColor: '#fff',
  fontColor: '#000',
  titleColor: '#fff',
  showHomeImg: '0',
  showHomeIcon: '0',
  showBroadcast: '1',
  showMedalFalg: '1',
  addUserFalg: '是',
} as const

export type DisplayTextKey = keyof typeof DISPLAY_DEFAULTS

export interface DisplaySettings {
  fontSize: number
  activeColor: string
  fontColor: string
  titleColor: string
  showHomeImg: string
  showHomeIcon: string
  showBroadcast: string
  showMedalFalg: string
  addUserFalg: string
}

export interface DisplayOptions {
  /** The font size used when none is stored (15, or 14 on the help and feedback pages). */
  defaultFontSize?: number
}

function stored(key: string, fallback: string): string {
  const value = getStorageSync(key)
  return value === '' || value == null ? fallback : value
}

function storedFontSize(fallback: number): number {
  const text = getStorageSync('fontSize')
  const size = Number(text)
  return text !== '' && Number.isFinite(size) && size > 0 ? size : fallback
}

export function readDisplaySettings(options: DisplayOptions = {}): DisplaySettings {
  const texts = Object.fromEntries(
    Object.entries(DISPLAY_DEFAULTS).map(([key, fallback]) => [key, stored(key, fallback)]),
  ) as Record<DisplayTextKey, string>
  return { fontSize: storedFontSize(options.defaultFontSize ?? DEFAULT_FONT_SIZE), ...texts }
}

/** The colour of tappable texts. */
export const LINK_COLOR = '#004299'
/** The link colour on a dark page background, where the dark blue cannot be read. */
export const LINK_COLOR_ON_DARK = '#8ab4f8'

/** A colour written as #rgb or #rrggbb, as the settings page stores it, in its three channels. */
function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1]
  if (!hex) return null
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number]
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => { const c = v / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4 }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** How far two colours stand apart, from 1 (the same) to 21 (black on white). */
export function contrastOf(a: string, b: string): number {
  const [x, y] = [channels(a), channels(b)]
  if (!x || !y) return 21
  const [hi, lo] = [luminance(x), luminance(y)].sort((m, n) => n - m)
  return (hi + 0.05) / (lo + 0.05)
}

/** The link colour that reads on a page background: the dark blue, or a light one where it stands out more. */
export function linkColorOn(background: string): string {
  return contrastOf(LINK_COLOR_ON_DARK, background) > contrastOf(LINK_COLOR, background) ? LINK_COLOR_ON_DARK : LINK_COLOR
}

/**
 * The page root: background, text colour and font size, and the link colour (`--link-color`,
 * which every tappable text takes) that reads on that background. The page frame stretches
 * every page root to at least the screen under the title bar.
 */
export function rootStyleOf(s: Pick<DisplaySettings, 'activeColor' | 'fontColor' | 'fontSize'>): CSSProperties {
  return { backgroundColor: s.activeColor, color: s.fontColor, fontSize: `${s.fontSize}px`, '--link-color': linkColorOn(s.activeColor) }
}

/** The colour a page gives headBar/bottomBar: its background, or "" for the plain white one. */
export function barColorOf(activeColor: string): string {
  return activeColor === '#fff' ? '' : activeColor
}

/** Black title text on the stored title colour, changing over 400 ms, ease-in. */
export function applyTitleBarColor(titleColor: string = stored('titleColor', DISPLAY_DEFAULTS.titleColor)): void {
  setNavigationBarColor({ frontColor: '#000000', backgroundColor: titleColor, animation: { duration: 400, timingFunc: 'easeIn' } })
}

type DisplayRefs = { [K in keyof DisplaySettings]: Ref<DisplaySettings[K]> }

export interface UseDisplaySettings extends DisplayRefs {
  rootStyle: Readonly<Ref<CSSProperties>>
  /** Reads storage again, for pages that pick up changes when they become active again. */
  reload: () => void
}

/** The page's own copy of the display settings, read now and again on reload(). */
export function useDisplaySettings(options: DisplayOptions = {}): UseDisplaySettings {
  const first = readDisplaySettings(options)
  const refs = Object.fromEntries(Object.entries(first).map(([k, v]) => [k, ref(v)])) as unknown as DisplayRefs
  const reload = () => {
    const now = readDisplaySettings(options)
    for (const key of Object.keys(now) as (keyof DisplaySettings)[]) (refs[key] as Ref<unknown>).value = now[key]
  }
  const rootStyle = computed(() => rootStyleOf({
    activeColor: refs.activeColor.value,
    fontColor: refs.fontColor.value,
    fontSize: refs.fontSize.value,
  }))
  return { ...refs, rootStyle, reload }
}
