// The malformed-reply table's runner. An operation's reply may be accepted (code 200) and still
// carry data the page cannot use: none, null, text, a list where a record belongs, a list field
// holding text, a list of rows holding null or a number, a list of texts holding a record, a
// plain field holding a record, or a body that is not JSON at all. Each of these must leave the
// page exactly as a refusal of the same operation leaves it: nothing shown is wiped, and no state
// the reply did not tell (an empty list, "no refreshes left") appears.
import { describe, expect, it, vi } from 'vitest'
import type { Declared } from '@/common/request'
import type { DataShape } from '@/types/shape'
import { isRecordValue } from '@/common/fields'
import { mountApp, type ForcedReply, type MountedApp, type ReplyBody, type ReplyRewrite, type StandIn } from './pageHarness'

/** One operation of one page whose reply's data the page shows. */
export interface MalformedCase {
  /** The page address the case opens. */
  entry: string
  /** The operation whose reply is malformed. */
  path: string
  /** The data the page reads: the very declaration the page passes to `acceptedData`. */
  data: Declared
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

/** A record that cannot become text: String() of it throws. */
export const UNPRINTABLE = { toString: 1, valueOf: 1 }

const ok = (data: unknown): ForcedReply => ({ code: 200, msg: '', data })

/** A malformed reply: a whole forced reply, or the stand-in's own reply with its data rewritten. */
export type Malformed = ForcedReply | ReplyRewrite

/** Where in the data a part sits: keys of records, and '*' for every row of a list. */
type Where = readonly string[]

const named = (parts: DataShape['lists']): [string, DataShape][] => Object.entries(parts ?? {})

/** Every list of rows a declaration names, at any depth, with the shape of its rows. */
function listsIn(shape: DataShape, at: Where = []): { at: Where; row?: DataShape }[] {
  return named(shape.lists).flatMap(([key, row]) => [{ at: [...at, key], row }, ...(row ? listsIn(row, [...at, key, '*']) : [])])
    .concat(named(shape.records).flatMap(([key, inner]) => (inner ? listsIn(inner, [...at, key]) : [])))
}

/** Every record a declaration names, at any depth. */
function recordsIn(shape: DataShape, at: Where = []): Where[] {
  return named(shape.records).flatMap(([key, inner]) => [[...at, key], ...(inner ? recordsIn(inner, [...at, key]) : [])])
    .concat(named(shape.lists).flatMap(([key, row]) => (row ? recordsIn(row, [...at, key, '*']) : [])))
}

/** A row whose every declared part is null. */
function nullRow(row: DataShape): Record<string, null> {
  const keys = [...(row.fields ?? []), ...named(row.lists).map(([key]) => key), ...named(row.records).map(([key]) => key), ...(row.textLists ?? []), ...(row.mixed ?? [])]
  return Object.fromEntries(keys.map((key) => [key, null]))
}

/** A row whose every declared plain field holds a record that cannot become text. */
const unprintableRow = (row: DataShape): Record<string, unknown> => Object.fromEntries((row.fields ?? []).map((key) => [key, UNPRINTABLE]))

/**
 * The data with `change` made at every place `at` names; throws when there is none, since a case
 * whose world holds nothing there would compare the page with itself.
 */
function changedAt(data: unknown, at: Where, change: (value: unknown) => unknown, what: string): unknown {
  let found = 0
  const walk = (value: unknown, rest: Where): unknown => {
    if (rest.length === 0) {
      found++
      return change(value)
    }
    const [step, ...further] = rest
    if (step === '*') return Array.isArray(value) ? value.map((item) => walk(item, further)) : value
    if (!isRecordValue(value) || value[step] === undefined || value[step] === null) return value
    return { ...value, [step]: walk(value[step], further) }
  }
  const changed = walk(data, at)
  if (found === 0) throw new Error(`the stand-in's reply holds no ${at.join('.') || 'data'} for ${what}: give the case a world that has some`)
  return changed
}

/** The stand-in's own data (`sample`) changed at `at`, as a whole forced reply. */
const rewrite = (sample: unknown, at: Where, change: (value: unknown) => unknown, what: string): ForcedReply =>
  ok(changedAt(sample, at, change, what))

/** Lists of plain values whose items are of the wrong kind. */
const BAD_TEXT_ITEMS: [string, unknown[]][] = [['a record in', [{ x: 1 }]], ['a null in', [null]]]

/**
 * The malformed replies of a case that must leave the page as a refusal does, each with its
 * label; `sample` is the data of the stand-in's own reply, which the rows and fields are broken in.
 */
export function malformedReplies(data: Declared, sample: unknown): [string, Malformed][] {
  const common: [string, Malformed][] = [
    ['no data', { code: 200, msg: '' }],
    ['null data', ok(null)],
    ['text for the data', ok('x')],
    ['a body that is not JSON', { broken: true }],
  ]
  if (data === 'value') return [...common.filter(([label]) => label !== 'text for the data'), ['a record for the value', ok({ url: 'x' })], ['a list for the value', ok(['x'])]]
  if (data === 'textList') return [...common, ['a record for the list', ok({ list: [] })], ...BAD_TEXT_ITEMS.map(([label, items]): [string, Malformed] => [`${label} the list`, ok(items)])]
  if ('rows' in data) return [...common, ['a record for the list', ok({ list: [] })], ...badRows(sample, [], data.rows as DataShape)]
  const shape = data as DataShape
  const top = (label: string, change: (value: Record<string, unknown>) => Record<string, unknown>): [string, Malformed] =>
    [label, rewrite(sample, [], (value) => change(value as Record<string, unknown>), label)]
  return [
    ...common,
    ['a list for the record', ok([{}])],
    ...(shape.required ?? []).map((key) => top(`the data without ${key}`, ({ [key]: _gone, ...rest }) => rest)),
    ...(shape.fields?.length ? [top('a record that cannot become text in every field', (value) => ({ ...value, ...unprintableRow(shape) }))] : []),
    ...(shape.textLists ?? []).flatMap((key) => [['x', 'text for'] as const, ...BAD_TEXT_ITEMS.map(([label, items]) => [items, label] as const)]
      .map(([value, label]) => top(`${label} the list ${key}`, (record) => ({ ...record, [key]: value })))),
    ...(shape.listsOfTextLists ?? []).flatMap((key) => [top(`text in the list ${key}`, (record) => ({ ...record, [key]: ['x'] })), top(`a record inside the list ${key}`, (record) => ({ ...record, [key]: [[{ x: 1 }]] }))]),
    ...listsIn(shape).flatMap(({ at, row }) => (row ? badRows(sample, at, row) : [])),
    ...recordsIn(shape).map((at): [string, Malformed] => [`a list for the record ${at.join('.')}`, rewrite(sample, at, () => [{}], `a list for the record ${at.join('.')}`)]),
  ]
}

/** Lists at `at` that keep no row: text for the list, nulls, rows of nulls, rows that cannot become text. */
function badRows(sample: unknown, at: Where, row: DataShape): [string, Malformed][] {
  const where = at.join('.') || 'data'
  const cases: [string, unknown][] = [
    [`text for the list ${where}`, 'x'],
    [`a null for each row of ${where}`, null],
    [`a number for each row of ${where}`, 1],
    [`a row of nulls for each row of ${where}`, nullRow(row)],
    ...(row.fields?.length ? [[`a row that cannot become text for each row of ${where}`, unprintableRow(row)] as [string, unknown]] : []),
  ]
  return cases.map(([label, item]): [string, Malformed] => [label, rewrite(sample, at, (value) => (typeof item === 'string' ? item : Array.isArray(value) && value.length > 0 ? value.map(() => item) : [item]), label)])
}

/**
 * The stand-in's own data (`sample`) with rows the page must leave out added to each of its lists
 * (a null, a row of nulls, a row that cannot become text): each must show exactly what `sample`
 * itself shows.
 */
export function strayRows(data: Declared, sample: unknown): [string, Malformed][] {
  const lists = typeof data === 'string' ? [] : 'rows' in data ? [{ at: [] as Where, row: data.rows as DataShape }] : listsIn(data as DataShape)
  return lists.flatMap(({ at, row }): [string, Malformed][] => {
    if (!row) return []
    const label = `stray rows in ${at.join('.') || 'the data'}`
    const stray = [null, nullRow(row), ...(row.fields?.length ? [unprintableRow(row)] : [])]
    let rowsSeen = false
    const grown = changedAt(sample, at, (value) => {
      if (!Array.isArray(value) || value.length === 0) return value
      rowsSeen = true
      return [...value, ...stray]
    }, label)
    if (!rowsSeen) throw new Error(`the stand-in's reply has no rows in ${at.join('.') || 'the data'}: give the case a world that has some`)
    return [[label, ok(grown)]]
  })
}

/** Whether a declaration names lists of rows, whose stray rows `strayRows` adds. */
export const hasRows = (data: Declared): boolean => typeof data !== 'string' && ('rows' in data || listsIn(data as DataShape).some(({ row }) => row))

/** The data of the stand-in's own reply to the case's operation, as the page would get it. */
export async function sampleOf(c: MalformedCase): Promise<unknown> {
  let sample: unknown
  await pageAfter(c, (reply: ReplyBody) => {
    sample = reply.data
    return reply
  })
  return sample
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
export async function pageAfter(c: MalformedCase, reply: Malformed): Promise<{ text: string; asked: number }> {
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

/**
 * The table's tests: each case's page, answered with each malformed reply in turn, looks exactly
 * as it does when the same operation is refused; and rows it cannot show added to each of its
 * lists change nothing it shows.
 */
export function checkMalformedReplies(cases: Record<string, MalformedCase>): void {
  describe.each(Object.entries(cases))('%s', (_name, c) => {
    it('shows what a refusal shows for every malformed reply', async () => {
      const refused = await pageAfter(c, { code: 201, msg: '' })
      expect(refused.asked).toBeGreaterThan(0)
      for (const [label, reply] of malformedReplies(c.data, await sampleOf(c))) {
        expect((await pageAfter(c, reply)).text, label).toBe(refused.text)
      }
    })
    it.runIf(hasRows(c.data))('leaves out the rows it cannot show and shows the rest', async () => {
      const sample = await sampleOf(c)
      const real = await pageAfter(c, { code: 200, msg: '', data: sample })
      for (const [label, reply] of strayRows(c.data, sample)) {
        expect((await pageAfter(c, reply)).text, label).toBe(real.text)
      }
    })
  })
}
