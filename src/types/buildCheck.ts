// The answer of every check before building, adding or upgrading, and the state of the popup
// that shows it (BuildCheckPopup). The client shows the level and coin conditions as the server
// marks them; only `addFlag` decides whether the action is offered, the server decides the rest.
import { ref, type Ref } from 'vue'
import { callbackRequest, isCode } from '@/common/util'
import type { Code } from './codes'
import type { Shown } from './estate'

export interface BuildCheck {
  /** The level condition, shown after "升级条件1：". */
  level?: Shown
  /** 1 met, 0 not met. */
  levelFlag?: Code
  /** The coin condition, shown after "升级条件2：". */
  money?: Shown
  moneyFlag?: Code
  /** 1 the action is offered, 0 it is not. */
  addFlag?: Code
}

export interface UseBuildCheck {
  /** Whether the popup is open. */
  show: Ref<boolean>
  /** The check of the last successful ask. */
  check: Ref<BuildCheck>
  /**
   * Sends the check; on code 200 keeps its data and opens the popup. Any other code, or no
   * reply at all, opens nothing. Resolves with whether the popup opened.
   */
  ask: (path: string, data?: Record<string, unknown>) => Promise<boolean>
  close: () => void
}

export function useBuildCheck(): UseBuildCheck {
  const show = ref(false)
  const check = ref<BuildCheck>({})
  async function ask(path: string, data: Record<string, unknown> = {}): Promise<boolean> {
    let reply
    try {
      reply = await callbackRequest({ data }, path)
    } catch {
      return false // no reply: nothing opens
    }
    if (!isCode(reply, 200)) return false
    check.value = reply.data && typeof reply.data === 'object' ? (reply.data as BuildCheck) : {}
    show.value = true
    return true
  }
  return { show, check, ask, close: () => { show.value = false } }
}
