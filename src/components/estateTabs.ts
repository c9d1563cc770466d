// The components of the home page's two tabs: the farm `homeLand` and the ranch `animal_home`.
// Each is used as soon as its file exists beside this one; until then the tab shows the estate
// summary with the same properties, so the home page's side of the interface does not change
// when the real components arrive.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import EstateSummary from './EstateSummary.vue'

const built = import.meta.glob<{ default: Component }>(['./homeLand.vue', './animal_home.vue'])

function summaryOf(kind: 'farm' | 'ranch'): Component {
  return defineComponent({
    name: `EstateSummary-${kind}`,
    inheritAttrs: false,
    setup: (_, { attrs }) => () => h(EstateSummary, { ...attrs, kind }),
  })
}

function tab(file: string, kind: 'farm' | 'ranch'): Component {
  const load = built[file]
  return load ? defineAsyncComponent(load) : summaryOf(kind)
}

export const farmTab: Component = tab('./homeLand.vue', 'farm')
export const ranchTab: Component = tab('./animal_home.vue', 'ranch')
