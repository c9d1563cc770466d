// Choosing the guaranteed animal of hunting, the same on the hunting list and the ground page:
// `ask` lists the candidates in their popup, `choose` sends one; a choice taken closes the popup,
// calls `chosen` (the page loads again) and shows the server's message a moment later. Code 203
// answers either with its message at once; any other refusal shows nothing.
import { ref, shallowRef, type Ref } from 'vue'
import { api } from '@/common/api'
import { accepted, acceptedData, send } from '@/common/request'
import { shown } from '@/common/fields'
import { GUARANTEE_CANDIDATES, type GuaranteeCandidate } from '@/types/adventure'
import { useLaterToast } from './useLaterToast'

export interface UseGuaranteeChoice {
  show: Ref<boolean>
  candidates: Ref<GuaranteeCandidate[]>
  ask: () => Promise<void>
  choose: (candidate: GuaranteeCandidate) => Promise<void>
}

const TOAST_MS = 1000
const REFUSAL = { toast: TOAST_MS, codes: [203] } as const

export function useGuaranteeChoice(chosen: () => void): UseGuaranteeChoice {
  const show = ref(false)
  const candidates = shallowRef<GuaranteeCandidate[]>([])
  const toastLater = useLaterToast()

  async function ask(): Promise<void> {
    const reply = await send({}, api.selectHuntingGoods)
    const data = acceptedData(reply, GUARANTEE_CANDIDATES, REFUSAL)
    if (!data) return
    candidates.value = data.data
    show.value = true
  }

  async function choose(candidate: GuaranteeCandidate): Promise<void> {
    const reply = await send({ id: shown(candidate.id) }, api.choiceGuaranteeGoods)
    if (!accepted(reply, REFUSAL)) return
    show.value = false
    chosen()
    toastLater(reply.msg, TOAST_MS)
  }

  return { show, candidates, ask, choose }
}
