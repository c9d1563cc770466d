// The conditions popup of the atlas pages: what lighting an entry or opening a bonus needs, and
// the server's 0/1 answer to whether it can be done now. `ask` sends the question; on code 200
// the rows and the answer replace the last ones and the popup opens, on a refusal its msg shows
// for 2000 ms and nothing opens. Only the reply to the latest question counts.
import { ref, type Ref } from 'vue'
import { acceptedData, send } from '@/common/request'
import { codeOf } from '@/common/codes'
import type { DataShape, Shaped } from '@/types/shape'
import { useLatestReply } from './useLatestReply'

const REFUSAL_TOAST_MS = 2000

export interface Conditions<Row> {
  show: Ref<boolean>
  rows: Ref<Row[]>
  /** 1: it can be done now; 0: not; undefined for any other answer. */
  gate: Ref<0 | 1 | undefined>
  ask: (data: Record<string, string>) => Promise<void>
}

/**
 * `shape` declares the reply's data; `read` names its rows and its 0/1 answer
 * (`(data) => ({ rows: data.list, gate: data.flag })`).
 */
export function useConditions<const S extends DataShape, Row>(
  path: string,
  shape: S,
  read: (data: Shaped<S>) => { rows: Row[]; gate: unknown },
): Conditions<Row> {
  const show = ref(false)
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const gate = ref<0 | 1 | undefined>(undefined)
  const asks = useLatestReply()
  async function ask(data: Record<string, string>): Promise<void> {
    const isLatest = asks.start()
    const reply = await send(data, path)
    if (!isLatest()) return
    const answered = acceptedData(reply, shape, { toast: REFUSAL_TOAST_MS })
    if (!answered) return
    const answer = read(answered)
    rows.value = answer.rows
    gate.value = codeOf(answer.gate, [0, 1] as const)
    show.value = true
  }
  return { show, rows, gate, ask }
}
