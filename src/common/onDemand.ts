// A part of a screen that is drawn only after a tap (a popup, a picker) keeps its code out of the
// screen's own chunk: `onDemand(() => import('./ThePopup.vue'))` loads it on its first use. The
// screen draws it as `<component :is="ThePopup" v-if="ThePopup" …>` with the part's `component`,
// asks for it with `preload()` once its first view is up (the code comes once the app is quiet, so
// that a tap rarely waits and nothing the player waits for shares the network with it), and an
// opener awaits `ready()` before it opens the part. A failed load shows a toast and leaves the
// screen as it was; the next `ready()` tries again.
import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { toast } from './toasts'
import { whenQuiet } from './whenQuiet'

/** Shown when a part's code could not be loaded (the network is down, say). */
export const PART_LOAD_FAILED = '加载失败，请检查网络后重试'

export interface OnDemandPart<T extends Component> {
  /** The loaded component, null until its code is there. */
  component: ShallowRef<T | null>
  /** Loads the code once the app is quiet (common/whenQuiet), if it is not there yet, without a word on failure. */
  preload: () => void
  /**
   * Loads the code if needed and lets the screen draw the part: resolves true once it is drawn (a
   * template ref on it is set), false after a failed load, which has shown its toast.
   */
  ready: () => Promise<boolean>
}

// Loads under way, for tests that wait until the app has nothing left on its way.
let loading = 0

export function partsLoading(): number {
  return loading
}

export function onDemand<T extends Component>(load: () => Promise<{ default: T }>): OnDemandPart<T> {
  const component: ShallowRef<T | null> = shallowRef(null)
  let pending: Promise<boolean> | null = null

  function fetch(): Promise<boolean> {
    if (component.value) return Promise.resolve(true)
    if (!pending) {
      loading++
      pending = load().then(
        (loaded) => {
          component.value = loaded.default
          return true
        },
        () => false,
      ).finally(() => {
        loading--
        pending = null
      })
    }
    return pending
  }

  async function ready(): Promise<boolean> {
    if (!(await fetch())) {
      toast(PART_LOAD_FAILED, 2000)
      return false
    }
    await nextTick()
    return true
  }

  return { component, preload: () => whenQuiet(() => void fetch()), ready }
}
