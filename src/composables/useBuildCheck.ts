// The check before building, adding or upgrading, and the popup that shows it (BuildCheckPopup):
// `ask` sends the check and opens the popup with its answer; `add` sends the action the popup
// offers and answers in the caller's words: the estate's "添加成功" and "添加失败" unless it names
// others (the workshop's "升级成功", or the reply's own msg on a success).
import { ref, shallowRef, type Ref } from 'vue'
import { accepted, acceptedData, send, type AcceptedReply } from '@/common/request'
import { toast } from '@/common/toasts'
import { BUILD_CHECK, type BuildCheck } from '@/types/buildCheck'
import { useLatestReply } from './useLatestReply'
import { useLaterToast } from './useLaterToast'

/** What the action's reply is answered with: fixed words, or for a success the reply's own. */
export interface BuildWords {
  done?: string | ((reply: AcceptedReply) => unknown)
  failed?: string
}

const ESTATE_WORDS: Required<BuildWords> = { done: '添加成功', failed: '添加失败' }

// The other helpers' tables read the declaration from here.
export { BUILD_CHECK }


export interface UseBuildCheck {
  /** Whether the popup is open. */
  show: Ref<boolean>
  /** The check of the last successful ask. */
  check: Ref<BuildCheck>
  /**
   * Sends the check; on code 200 keeps its data and opens the popup. Any other code, no reply at
   * all, or a reply overtaken by a later ask opens nothing. Resolves with whether the popup opened.
   */
  ask: (path: string, data?: Record<string, unknown>) => Promise<boolean>
  /**
   * Sends the action after the popup. The popup closes on any reply and stays as it was without
   * one; a success calls `added` (a reload) before its toast, which follows 100 ms later; a
   * refusal's toast shows at once. Both last 2000 ms.
   */
  add: (path: string, data: Record<string, unknown>, added: () => void, words?: BuildWords) => Promise<void>
  close: () => void
}

export function useBuildCheck(): UseBuildCheck {
  const show = ref(false)
  const check = shallowRef<BuildCheck>({})
  const asks = useLatestReply()
  const toastLater = useLaterToast()
  const close = () => { show.value = false }

  async function ask(path: string, data: Record<string, unknown> = {}): Promise<boolean> {
    const isLatest = asks.start()
    const reply = await send(data, path)
    if (!isLatest()) return false
    // A check of another shape offers nothing to show.
    const answer = acceptedData(reply, BUILD_CHECK)
    if (!answer) return false
    check.value = answer

    show.value = true
    return true
  }

  async function add(path: string, data: Record<string, unknown>, added: () => void, words: BuildWords = {}): Promise<void> {
    const { done, failed } = { ...ESTATE_WORDS, ...words }
    const reply = await send(data, path)
    if (!reply) return
    close()
    if (accepted(reply)) {
      added()
      toastLater(typeof done === 'function' ? done(reply) : done, 2000)
    } else {
      toast(failed, 2000)
    }
  }

  return { show, check, ask, add, close }
}
