// The malformed-reply table's runner. An operation's reply may be accepted (code 200) and still
// carry data the page cannot use: none, null, text, a list where a record belongs, a list field
// holding text, a list of rows holding null or a number, a list of texts holding a record, a
// plain field holding a record, or a body that is not JSON at all. Each of these must leave the
// page exactly as a refusal of the same operation leaves it: nothing shown is wiped, and no state
// the reply did not tell (an empty list, "no refreshes left") appears.
import { vi } from 'vitest'
import type { DataShape } from '@/common/request'
import { mountApp, type ForcedReply, type MountedApp, type StandIn } from './pageHarness'

/** One operation of one page whose reply's data the page shows. */
export interface MalformedCase {
  /** The page address the case opens. */
  entry: string
  /** The operation whose reply is malformed. */
  path: string
  /**
   * The data the page reads, as the page names it to `acceptedData`: a record with these lists,
   * records and plain fields, or `'list'`, `'textList'` or `'value'` for data that is itself a
   * list of records, a list of texts or a value. Each named field is broken in turn.
   */
  data: 'list' | 'textList' | 'value' | Omit<DataShape, 'mixed'>
  /** Changes the world or queues replies before the page loads. */
  before?: (standIn: StandIn) => void
  /** Brings the page to where the action starts (a popup open, a tab chosen). */
  prepare?: (app: MountedApp) => Promise<void>
  /** The action that sends the operation; without it the operation is the page's first load. */
  act?: (app: MountedApp) => Promise<void>
  /**
   * Where an accepted action rightly loads the page's state again (a claim done), only this part
   * of the page, the part the reply's data fills, is compared.
   */
  within?: string
}

const RUN_STARTS_AT = new Date(2027, 0, 1, 9, 30)

const ok = (data: unknown): ForcedReply => ({ code: 200, msg: '', data })

/** Lists whose items are of the wrong kind, each with its label: rows, texts, or lists of texts. */
const BAD_ITEMS = {
  rows: [['a null in', [null]], ['a number in', [1]]],
  texts: [['a record in', [{ x: 1 }]], ['a null in', [null]]],
  textLists: [['text in', ['x']], ['a record inside', [[{ x: 1 }]]]],
} as const satisfies Record<string, readonly (readonly [string, unknown[]])[]>

/** Each list of `badItems` in the field `key` (or as the data itself, without a key). */
function badLists(items: keyof typeof BAD_ITEMS, key?: string): [string, ForcedReply][] {
  return BAD_ITEMS[items].map(([label, value]) => [`${label} the list ${key ?? ''}`.trim(), ok(key ? { [key]: value } : value)])
}

/** The malformed replies of a case, each with its label. */
export function malformedReplies(data: MalformedCase['data']): [string, ForcedReply][] {
  const common: [string, ForcedReply][] = [
    ['no data', { code: 200, msg: '' }],
    ['null data', ok(null)],
    ['text for the data', ok('x')],
    ['a body that is not JSON', { broken: true }],
  ]
  if (data === 'list') return [...common, ['a record for the list', ok({ list: [] })], ...badLists('rows')]
  if (data === 'textList') return [...common, ['a record for the list', ok({ list: [] })], ...badLists('texts')]
  if (data === 'value') return [...common.filter(([label]) => label !== 'text for the data'), ['a record for the value', ok({ url: 'x' })], ['a list for the value', ok(['x'])]]
  const listsOf = (keys: readonly string[] | undefined, items: keyof typeof BAD_ITEMS) => (keys ?? []).flatMap((key): [string, ForcedReply][] => [
    [`text for the list ${key}`, ok({ [key]: 'x' })],
    ...badLists(items, key),
  ])
  return [
    ...common,
    ['a list for the record', ok([{}])],
    ...(data.required ?? []).map((key): [string, ForcedReply] => [`a record without ${key}`, ok({})]),
    ...listsOf(data.lists, 'rows'),
    ...listsOf(data.textLists, 'texts'),
    ...listsOf(data.listsOfTextLists, 'textLists'),
    ...(data.records ?? []).map((key): [string, ForcedReply] => [`a list for the record ${key}`, ok({ [key]: [{}] })]),
    ...(data.fields ?? []).map((key): [string, ForcedReply] => [`a record for the field ${key}`, ok({ [key]: { x: 1 } })]),
  ]
}

/** The text a player sees on the top page: hidden elements (closed popups) left out. */
export function visibleText(el: Element): string {
  if (el instanceof HTMLElement && el.style.display === 'none') return ''
  return [...el.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? node.textContent ?? '' : node instanceof Element ? visibleText(node) : '')).join('').replace(/\s+/g, '')
}

/**
 * Opens the case's page fresh, answers its operation with `reply` and answers what the page then
 * shows, with how many times the operation was sent.
 */
export async function pageAfter(c: MalformedCase, reply: ForcedReply): Promise<{ text: string; asked: number }> {
  // Every run's world starts at the same instant, so that the times a page shows (when a
  // visiting animal leaves) are the same for the refusal and for each malformed reply.
  vi.useFakeTimers({ toFake: ['Date'], now: RUN_STARTS_AT })
  const app = await mountApp({
    entry: c.entry,
    loggedInAs: true,
    before: (standIn) => {
      c.before?.(standIn)
      if (!c.act) standIn.answerNext(c.path, reply)
    },
  })
  try {
    await c.prepare?.(app)
    if (c.act) {
      app.forget()
      app.answerNext(c.path, reply)
      await c.act(app)
      await app.flush()
    }
    const shown = c.within ? app.page().querySelector(c.within) : app.page()
    return { text: shown ? visibleText(shown) : '', asked: app.sent(c.path).length }

  } finally {
    app.unmount()
    vi.useRealTimers()
  }
}
