// How pages and components send an operation and read its reply: every caller goes through
// `send`, then `accepted` for whether it was accepted or `acceptedData` for the data it shows.
//
//   const reply = await send({ goodsId, num }, api.purchaseSeed)
//   if (!accepted(reply, { toast: 2000 })) return   // no reply, or a refusal: its msg shows at once
//   toastLater(reply.msg, 2000)
//
//   const data = acceptedData(reply, SPECIMEN_PAGE)   // the reply's declaration (types/), rows included
//   if (!data) return                                  // also for data that fails it
//
// No reply at all (a network failure, a time-out) shows nothing and leaves the page as it was.
// Codes 202 and 10001 never reach the caller: the request layer (util.ts) handles them.
import { callbackRequest, isCode, type ResponseEnvelope } from './util'
import { toast } from './toasts'
import { isPresent, isRecordValue } from './fields'
import type { DataShape, PlainValue, RowsShape, Shaped, ShapedRows } from '@/types/shape'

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

export type { DataShape, FieldValue, PlainValue, RowsShape, Shaped } from '@/types/shape'

const isPlainValue = (value: unknown): value is PlainValue => typeof value === 'string' || typeof value === 'number'

/** Whether a value is a list whose every item is of the kind `item` tells. */
const isListOf = (item: (value: unknown) => boolean) => (value: unknown): boolean => Array.isArray(value) && value.every(item)
const isPlainList = isListOf(isPlainValue)
const isListOfPlainLists = isListOf(isPlainList)

/** The named parts of a shape's lists or records, each with the shape it must pass. */
const partsOf = (parts: DataShape['lists']): [string, DataShape][] => Object.entries(parts ?? {})

/**
 * The rows of a list that pass `row`, or null when the list had rows and none passes: a row that
 * lacks what the page keys it by or shows is left out, but a list of nothing but such rows tells
 * nothing, and the page keeps what it showed.
 */
function rowsOf(items: unknown[], row: DataShape): Record<string, unknown>[] | null {
  const rows = items.map((item) => shaped(item, row)).filter((item) => item !== null)
  return items.length > 0 && rows.length === 0 ? null : rows
}

/** A record checked against its shape, with its lists and records as the shape reads them; null when it does not pass. */
function shaped(data: unknown, shape: DataShape): Record<string, unknown> | null {
  if (!isRecordValue(data)) return null
  if (!(shape.required ?? []).every((key) => isPresent(data[key]))) return null
  if (!(shape.fields ?? []).every((key) => !isPresent(data[key]) || isPlainValue(data[key]))) return null
  const named: Record<string, unknown> = { ...data }
  const plainLists = (keys: readonly string[] | undefined, fits: (value: unknown) => boolean): boolean =>
    (keys ?? []).every((key) => {
      if (isPresent(data[key])) return fits(data[key])
      named[key] = []
      return true
    })
  if (!plainLists(shape.textLists, isPlainList) || !plainLists(shape.listsOfTextLists, isListOfPlainLists)) return null
  for (const [key, row] of partsOf(shape.lists)) {
    const value = data[key]
    if (!isPresent(value)) named[key] = []
    else {
      const rows = Array.isArray(value) ? rowsOf(value, row) : null
      if (!rows) return null
      named[key] = rows
    }
  }
  for (const [key, inner] of partsOf(shape.records)) {
    const value = data[key]
    if (!isPresent(value)) named[key] = {}
    else {
      const part = shaped(value, inner)
      if (!part) return null
      named[key] = part
    }
  }
  return named
}

/**
 * The data of an accepted reply as its declaration names it, or null: null for no reply or a
 * refusal (shown as `refusal` says, as with `accepted`), and for data that does not pass the
 * declaration (none, null, text where a record belongs, a required list null, a plain field
 * holding a record, a list of rows none of which passes its row's shape ...). A row that does not
 * pass its shape is left out. On null the page keeps what it showed, exactly as after a refusal.
 *
 *   const data = acceptedData(reply, FLOWER_ORDERS, { toast: 2000 })
 *   if (!data) return
 *   orders.value = data.data            // typed as the rows' declaration says
 *
 * `{ rows: ROW }` takes data that is itself a list of rows, `'textList'` a list of texts or
 * numbers, `'value'` data that is a text or a number.
 */
export function acceptedData<const S extends RowsShape>(reply: Reply | null, shape: S, refusal?: RefusalToast): ShapedRows<S> | null
export function acceptedData<const S extends DataShape>(reply: Reply | null, shape: S, refusal?: RefusalToast): Shaped<S> | null
export function acceptedData(reply: Reply | null, shape: 'textList', refusal?: RefusalToast): PlainValue[] | null
export function acceptedData(reply: Reply | null, shape: 'value', refusal?: RefusalToast): PlainValue | null
export function acceptedData(reply: Reply | null, shape: Declared, refusal?: RefusalToast): unknown {
  return accepted(reply, refusal) ? dataOfShape(reply, shape) : null
}

/**
 * The data of a reply of another code than 200 that carries some (a pending application under
 * 204), as its declaration names it, or null, as `acceptedData` reads it.
 */
export function dataOfCode<const S extends DataShape>(reply: Reply | null, code: number, shape: S): Shaped<S> | null {
  return reply && isCode(reply, code) ? (dataOfShape(reply, shape) as Shaped<S> | null) : null
}

/**
 * A field the declaration names as `mixed` (a record, or "" for none), read as a record of its
 * own declaration: the record, or null when it is none or does not pass.
 */
export function recordAs<const S extends DataShape>(value: unknown, shape: S): Shaped<S> | null {
  return shaped(value, shape) as Shaped<S> | null
}

/**
 * A `mixed` field that holds a list of rows (a player's medals), read as rows of their own
 * declaration: the rows that pass, or an empty list for anything else.
 */
export function rowsAs<const S extends DataShape>(value: unknown, row: S): Shaped<S>[] {
  return (Array.isArray(value) ? rowsOf(value, row) ?? [] : []) as Shaped<S>[]
}

/** What a reply's data may be declared as. */
export type Declared = DataShape | RowsShape | 'textList' | 'value'

/** Data checked against its declaration (see `acceptedData`), or null when it does not pass. */
function dataAs(data: unknown, shape: Declared): unknown {
  if (shape === 'textList') return isPlainList(data) ? data : null
  if (shape === 'value') return isPlainValue(data) ? data : null
  if ('rows' in shape) return Array.isArray(data) ? rowsOf(data, shape.rows as DataShape) : null
  return shaped(data, shape)
}

function dataOfShape(reply: Reply, shape: Declared): unknown {
  return dataAs((reply as ResponseEnvelope).data, shape)
}
