// The state an estate tab keeps for a popup opened on a plot or pen (the plot detail, the seed and
// young pickers), handed to the popup as its props: whether it shows, the plot and its kind ("0" a
// land plot or a pen, "1" a greenhouse plot), and, for the detail, the last accepted operation on
// a plot, which the detail follows (`followed`) whether or not it is open.
import { ref, shallowRef } from 'vue'
import type { Plot } from '@/types/estate'
import type { CareOperation } from '@/types/estateCodes'

export type PortType = '0' | '1'

/** An accepted operation on a plot, as the detail follows it. */
export interface PlotOperationDone { type: CareOperation; id: Plot['id']; kind: PortType }

export function usePlotPopup() {
  const show = ref(false)
  const plot = shallowRef<Plot | null>(null)
  const kind = ref<PortType>('0')
  const followed = shallowRef<PlotOperationDone | null>(null)
  return {
    show,
    plot,
    kind,
    followed,
    open(on: Plot, as: PortType = '0'): void {
      plot.value = on
      kind.value = as
      show.value = true
    },
    follow(type: CareOperation, id: Plot['id'], as: PortType = '0'): void {
      followed.value = { type, id, kind: as }
    },
  }
}
