// The altar's and the temple's shared pattern: the building's state for the player, asked with
// its kind, and the building's one action (worshipping, praying), after which the state loads
// again. Until the first accepted reply `loaded` stays false, so a page shows no day's state it
// has not been told.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { api } from '@/common/api'
import { numericValue } from '@/common/fields'
import { accepted, acceptedData, send } from '@/common/request'
import { useLaterToast } from './useLaterToast'
import { BUILDING_STATE, type BuildingState } from '@/types/villageRooms'

export function useVillageBuilding(type: '2' | '3', actionPath: string) {
  const toastLater = useLaterToast()
  const state = ref<BuildingState>({ data: {} })
  const loaded = ref(false)
  /** The building's level; 0 while not built or not yet told. */
  const level = computed(() => numericValue(state.value.data.architectureLv) ?? 0)

  async function load(): Promise<void> {
    const reply = await send({ type }, api.getArchitectureMsg)
    const data = acceptedData(reply, BUILDING_STATE)
    if (!data) return

    state.value = data
    loaded.value = true
  }

  async function act(): Promise<void> {
    const reply = await send({}, actionPath)
    if (!accepted(reply, { toast: 1000 })) return
    toastLater(reply.msg, 1000)
    await load()
  }

  onLoad(() => { void load() })
  return { state, loaded, level, act }
}
