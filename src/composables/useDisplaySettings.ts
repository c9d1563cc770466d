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

/** The page root: background, text colour and font size. The page frame stretches every page root to at least the screen under the title bar. */
export function rootStyleOf(s: Pick<DisplaySettings, 'activeColor' | 'fontColor' | 'fontSize'>): CSSProperties {
  return { backgroundColor: s.activeColor, color: s.fontColor, fontSize: `${s.fontSize}px` }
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
