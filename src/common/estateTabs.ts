// The components of the home page's two tabs: the farm `homeLand` and the ranch `animal_home`.
// The farm, which home opens on, is part of the home page's chunk, so it shows as soon as its data
// arrives. The ranch is a chunk of its own, kept out of a returning player's first load: home
// fetches it once the farm's first reply is in and the app is quiet (`loadRanchTab`,
// common/whenQuiet), so a tap on the ranch rarely waits for it, and when it does, its code and its
// data come together.
import { defineAsyncComponent } from 'vue'
import homeLand from '@/components/HomeLand.vue'

export const loadRanchTab = () => import('@/components/AnimalHome.vue')

export const farmTab = homeLand
export const ranchTab = defineAsyncComponent(loadRanchTab)
