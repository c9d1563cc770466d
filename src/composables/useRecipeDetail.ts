// One recipe's detail and making it, as the workshop and cultivation do: `open` asks the detail
// and opens the popup with it; `make` sends the first detail row's recipe with a count. A made
// recipe closes the popup, calls `made` (a reload of the list) and says "制造成功" 200 ms later;
// a refusal keeps the popup open and shows the server's reason after the same moment. Ids go
// out as text, as every value of these requests.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { accepted, acceptedData, send } from '@/common/request'
import { shown } from '@/common/fields'
import { type Code } from '@/types/codes'
import { isFlag } from '@/common/codes'
import { RECIPE_DETAILS, type Recipe, type RecipeDetail } from '@/types/recipe'
import { useLatestReply } from './useLatestReply'
import { useLaterToast } from './useLaterToast'

export interface RecipePaths {
  detail: string
  make: string
}

export interface UseRecipeDetail {
  show: Ref<boolean>
  rows: Ref<RecipeDetail[]>
  /** Whether the detail offers making: its `flag` is 1 and it has rows. */
  canMake: ComputedRef<boolean>
  open: (recipe: Recipe, type: string) => Promise<void>
  make: (count: number | string, type: string) => Promise<void>
}

const TOAST_MS = 1000
const TOAST_DELAY_MS = 200

export function useRecipeDetail(paths: RecipePaths, made: () => void): UseRecipeDetail {
  const show = ref(false)
  const rows = shallowRef<RecipeDetail[]>([])
  const flag = ref<Code>(0)
  const asks = useLatestReply()
  const toastLater = useLaterToast()

  async function open(recipe: Recipe, type: string): Promise<void> {
    const isLatest = asks.start()
    const reply = await send({ id: shown(recipe.id), type }, paths.detail)
    const data = isLatest() && acceptedData(reply, RECIPE_DETAILS)
    if (!data) return
    rows.value = data.list
    flag.value = data.flag

    show.value = true
  }

  async function make(count: number | string, type: string): Promise<void> {
    const first = rows.value[0]
    if (!first) return
    const reply = await send({ id: shown(first.id), num: String(count), type }, paths.make)
    if (!reply) return
    if (accepted(reply)) {
      toastLater('制造成功', TOAST_MS, TOAST_DELAY_MS)
      show.value = false
      made()
    } else {
      toastLater(reply.msg, TOAST_MS, TOAST_DELAY_MS)
    }
  }

  return { show, rows, canMake: computed(() => isFlag(flag.value) && rows.value.length > 0), open, make }
}
