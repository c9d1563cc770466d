// The components of the home page's two tabs: the farm `homeLand` and the ranch `animal_home`.
// They are part of the home page's chunk, so a tab shows as soon as its data arrives.
import homeLand from '@/components/HomeLand.vue'
import animal_home from '@/components/AnimalHome.vue'

export const farmTab = homeLand
export const ranchTab = animal_home
