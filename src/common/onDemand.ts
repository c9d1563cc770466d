// A part of a screen that is drawn only after a tap (a popup, a picker, the facilities' actions)
// keeps its code out of the screen's chunk: `const ThePopup = onDemand(() => import('./ThePopup.vue'))`
// in the component that draws it. The screen draws it like any popup, driven by its props:
// `<ThePopup v-model:show="showIt" :item="item" />`. Its code is fetched the first time `show`
// turns true, and the part stays drawn from then on (it closes with its transition). A failed
// load shows LOAD_FAILED, turns `show` back to false and leaves the screen as it was, so that the
// next tap loads the code again. `loadPart(load)` loads it now, for a screen that draws the part
// itself. `preload(load)` fetches the code once the app is quiet, so that
// a tap rarely waits and nothing the player waits for shares the network with it.
import { defineAsyncComponent, defineComponent, h, onErrorCaptured, ref, watch, type Component } from 'vue'
import { LOAD_FAILED, LOAD_FAILED_MS } from '@/platform'
import { toast } from './toasts'
import { whenQuiet } from './whenQuiet'

type Loader<T> = () => Promise<{ default: T }>

// Loads under way, for tests that wait until the app has nothing left on its way.
let loading = 0

export function partsLoading(): number {
  return loading
}

/** A part's code that did not load; any other error of the part goes on to the screen. */
class PartLoadFailed extends Error {}

/** The part's component, counted while it loads; a failure is a PartLoadFailed. */
function loaded<T>(load: Loader<T>): Promise<T> {
  loading++
  return load().then((module) => module.default).catch((err: unknown) => {
    throw new PartLoadFailed('a part did not load', { cause: err })
  }).finally(() => { loading-- })
}

/** Fetches the part's code once the app is quiet, if it is not there yet, without a word on failure. */
export function preload<T>(load: Loader<T>): void {
  whenQuiet(() => void loaded(load).catch(() => undefined))
}

/**
 * Loads a part's code now, for a screen that draws it in its own way (home's ranch tab): the
 * part's component, or null after a failed load, which has shown LOAD_FAILED. A failed load is
 * not kept: the next call loads again.
 */
export async function loadPart<T>(load: Loader<T>): Promise<T | null> {
  try {
    return await loaded(load)
  } catch {
    toast(LOAD_FAILED, LOAD_FAILED_MS)
    return null
  }
}

/** The part as a component of the same props, drawn from the first time its `show` is true. */
export function onDemand<T extends Component>(load: Loader<T>): T {
  const inner = defineAsyncComponent({ loader: () => loaded(load) })
  return defineComponent({
    name: 'OnDemand',
    inheritAttrs: false,
    props: { show: { type: null, default: false } },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit }) {
      const drawn = ref(!!props.show)
      watch(() => props.show, (on) => { if (on) drawn.value = true })
      // The loader's failure reaches here: the part is taken away, so the next `show` loads it again.
      onErrorCaptured((err) => {
        if (!(err instanceof PartLoadFailed)) return
        drawn.value = false
        emit('update:show', false)
        toast(LOAD_FAILED, LOAD_FAILED_MS)
        return false
      })
      return () => drawn.value
        ? h(inner, { ...attrs, show: props.show, 'onUpdate:show': (on: unknown) => emit('update:show', on) }, slots)
        : null
    },
  }) as unknown as T
}
