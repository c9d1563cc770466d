// The estate's popups, none of which the farm draws before a tap, and the facilities' actions with
// theirs: their code loads on demand (common/onDemand), once the tab that opens them is on screen,
// not with the home page.
import { onDemand } from './onDemand'

export const plotDetailPart = onDemand(() => import('@/components/estate/PlotDetail.vue'))
export const plantPickerPart = onDemand(() => import('@/components/estate/PlantPicker.vue'))
export const bagPickPart = onDemand(() => import('@/components/estate/BagPickPopup.vue'))
export const buildCheckPart = onDemand(() => import('@/components/BuildCheckPopup.vue'))
export const centredPopupPart = onDemand(() => import('@/components/CentredPopup.vue'))
export const facilityActionsPart = onDemand(() => import('@/components/estate/FacilityActions.vue'))
