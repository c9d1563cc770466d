// The components of the home page's two tabs: the farm `homeLand` and the ranch `animal_home`.
// Each is its own lazy chunk, loaded when its tab is first shown.
import { defineAsyncComponent, type Component } from 'vue'

export const farmTab: Component = defineAsyncComponent(() => import('./homeLand.vue'))
export const ranchTab: Component = defineAsyncComponent(() => import('./animal_home.vue'))
