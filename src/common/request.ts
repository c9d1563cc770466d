// How pages and components send an operation and read its reply: every caller goes through
// `send`, then `accepted` for whether it was accepted or `acceptedData` for the data it shows.
//
//   const reply = await send({ goodsId, num }, api.purchaseSeed)
//   if (!accepted(reply, { toast: 2000 })) return   // no reply, or a refusal: its msg shows at once
//   toastLater(reply.msg, 2000)
//
//   const data = acceptedData(reply, { lists: ['list'], fields: ['total'] })
//   if (!data) return                                  // also for data of another shape
//
// No reply at all (a network failure, a time-out) shows nothing and leaves the page as it was.
// Codes 202 and 10001 never reach the caller: the request layer (util.ts) handles them.
import { callbackRequest, isCode, type ResponseEnvelope } from './util'
import { toast } from './toasts'
import { isPresent, isRecordList, isRecordValue } from './fields'

/**
 * A reply as a page holds it: its code, its msg and (for a login) its session. Its data is not
 * a field of this type: it comes only through `acceptedData`, which checks its shape first.
 */
export interface Reply {
  readonly code?: number | string
  readonly msg?: string
  readonly sessionId?: string
}


/** A reply the server accepted: code 200, as a number or as text. */
export type AcceptedReply = Reply & { code: 200 | '200' }

/** Sends one operation with the page's own fields. The reply, or null when none came. */
export function send(data: Record<string, unknown>, path: string): Promise<Reply | null> {
  return early?.(data, path) ?? sendNow(data, path)
}

async function sendNow(data: Record<string, unknown>, path: string): Promise<Reply | null> {
  try {
    return await callbackRequest({ data }, path)
  } catch {
    return null
  }
}

/** Where `send` finds a reply asked for before the page asked (sendAhead.ts); none until then. */
let early: ((data: Record<string, unknown>, path: string) => Promise<Reply | null> | undefined) | undefined
export function answerEarlyFrom(take: typeof early): void {
  early = take
}

/** How a refusal answers the player: its msg at once, for `toast` ms. */
export interface RefusalToast {
  toast: number
  /** Only refusals of these codes show their msg; by default every code but 200 does. */
  codes?: readonly number[]
}

/**
 * Whether the server accepted the request (code 200). With `refusal`, a reply that came and was
 * not accepted shows its msg as said there; without it, a refusal shows nothing.
 */
export function accepted(reply: Reply | null, refusal?: RefusalToast): reply is AcceptedReply {
  if (!reply) return false
  if (isCode(reply, 200)) return true
  if (refusal && (!refusal.codes || refusal.codes.some((code) => isCode(reply, code)))) toast(reply.msg, refusal.toast)
  return false
}

/** Which fields of a record the page reads: as lists, as records, and as plain values. */
export interface DataShape {
  /** Lists of records (rows whose fields the page reads); an item of another kind makes the data unusable. */
  lists?: readonly string[]
  /** Lists of plain values (texts or numbers, such as reward lines); a record, a list or null in them likewise. */
  textLists?: readonly string[]
  /** Lists whose every item is such a list of plain values (a dig's reward lines, one list per dig). */
  listsOfTextLists?: readonly string[]
  records?: readonly string[]
  /** Fields read as text or a number; anything else there (a list, a record) makes the data unusable. */
  fields?: readonly string[]
  /** Named fields that must be there (neither absent nor null), where their absence tells nothing. */
  required?: readonly string[]
  /** Fields of more than one kind (a record, or "" for none) that the page tells apart itself. */
  mixed?: readonly string[]
}

/** What a plain field may hold once the data passed its shape. */
export type FieldValue = string | number | null | undefined

/** What a list of plain values holds once the data passed its shape. */
export type PlainValue = string | number


type Keys<S, K extends keyof DataShape> = S extends { readonly [key in K]?: readonly (infer N extends string)[] } ? N : never

/**
 * A record's data as its shape names it: each list field a list of records, or of plain values
 * for a text list (an empty one when it was absent or null), each record field a record
 * (likewise), each plain field as it came (absent or null too). Only the fields named can be read.
 */
export type ShapedData<S extends DataShape> = { [K in Keys<S, 'lists'>]: object[] }
  & { [K in Keys<S, 'textLists'>]: PlainValue[] }
  & { [K in Keys<S, 'listsOfTextLists'>]: PlainValue[][] }
  & { [K in Keys<S, 'records'>]: Record<string, unknown> }
  & { [K in Keys<S, 'fields'>]: FieldValue }
  & { [K in Keys<S, 'mixed'>]: unknown }


const isPlainValue = (value: unknown): value is PlainValue => typeof value === 'string' || typeof value === 'number'

/** Whether a value is a list whose every item is of the kind `item` tells. */
const isListOf = (item: (value: unknown) => boolean) => (value: unknown): boolean => Array.isArray(value) && value.every(item)
const isPlainList = isListOf(isPlainValue)
const isListOfPlainLists = isListOf(isPlainList)


function shaped(data: unknown, shape: DataShape): Record<string, unknown> | null {
  if (!isRecordValue(data)) return null
  const named = { ...data }
  const check = (keys: readonly string[] | undefined, fits: (value: unknown) => boolean, empty?: () => unknown): boolean =>
    (keys ?? []).every((key) => {
      if (!isPresent(data[key])) {
        if (empty) named[key] = empty()
        return true
      }
      return fits(data[key])
    })
  const fits = check(shape.lists, isRecordList, () => [])
    && check(shape.textLists, isPlainList, () => [])
    && check(shape.listsOfTextLists, isListOfPlainLists, () => [])
    && check(shape.records, isRecordValue, () => ({}))
    && check(shape.fields, isPlainValue)
    && (shape.required ?? []).every((key) => isPresent(data[key]))
  return fits ? named : null
}

/**
 * The data of an accepted reply in the shape the page shows, or null: null for no reply or a
 * refusal (shown as `refusal` says, as with `accepted`), and for data of another shape (none,
 * null, text where a record belongs, a list field holding text, a list of records holding null
 * or a number, a plain field holding a list ...). On null the page keeps what it showed, exactly
 * as after a refusal.
 *
 *   const data = acceptedData(reply, { lists: ['data'], fields: ['total'] }, { toast: 2000 })
 *   if (!data) return
 *   rows.value = data.data as Row[]
 *
 * `'list'` takes data that is itself a list of records, `'textList'` a list of texts or numbers,
 * `'value'` data that is a text or a number.
 */
export function acceptedData<const S extends DataShape>(reply: Reply | null, shape: S, refusal?: RefusalToast): ShapedData<S> | null
export function acceptedData(reply: Reply | null, shape: 'list', refusal?: RefusalToast): object[] | null
export function acceptedData(reply: Reply | null, shape: 'textList', refusal?: RefusalToast): PlainValue[] | null
export function acceptedData(reply: Reply | null, shape: 'value', refusal?: RefusalToast): PlainValue | null
export function acceptedData(reply: Reply | null, shape: DataShape | 'list' | 'textList' | 'value', refusal?: RefusalToast): unknown {
  return accepted(reply, refusal) ? dataOfShape(reply, shape) : null
}

/**
 * The data of a reply of another code than 200 that carries some (a pending application under
 * 204), in its shape, or null, as `acceptedData` reads it.
 */
export function dataOfCode<const S extends DataShape>(reply: Reply | null, code: number, shape: S): ShapedData<S> | null {
  return reply && isCode(reply, code) ? (dataOfShape(reply, shape) as ShapedData<S> | null) : null
}

function dataOfShape(reply: Reply, shape: DataShape | 'list' | 'textList' | 'value'): unknown {
  const data: unknown = (reply as ResponseEnvelope).data
  if (shape === 'list') return isRecordList(data) ? data : null
  if (shape === 'textList') return isPlainList(data) ? data : null
  if (shape === 'value') return isPlainValue(data) ? data : null
  return shaped(data, shape)
}

