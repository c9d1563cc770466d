import type { RequestData } from '../envelope'
import type { PageQuery } from '../world/records'

// Reading the fields of a request. Most values travel as text, but some arrive as numbers
// (quantities, facility kinds, ids passed on as the server gave them); the readers take both
// forms the same way, and anything else counts as missing.

/** A text field; anything that is not text counts as empty. */
export function text(data: RequestData, field: string): string {
  const value = data[field]
  return typeof value === 'string' ? value : ''
}

/** A whole number sent as a number or as its decimal text; undefined for anything else. */
export function wholeNumber(data: RequestData, field: string): number | undefined {
  const value = data[field]
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** A count of pieces (to buy, sell, open ...): a whole number from 1 to `max`; undefined otherwise. */
export function countField(data: RequestData, field: string, max: number): number | undefined {
  const n = wholeNumber(data, field)
  return n !== undefined && n >= 1 && n <= max ? n : undefined
}

/** An id field as text, whether it came as text or in the number form a list gave it. */
export function idText(data: RequestData, field: string): string {
  const value = data[field]
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : text(data, field).trim()
}

export interface PageFields {
  /** The field of the page, counted from 1. */
  pageField?: string
  /** The field of the rows per page. */
  rowsField?: string
  rows?: number
  maxRows?: number
}

/**
 * The page asked for of a paged list. Most lists send the page in `pageSize` and the rows per
 * page in `pageNum`; a field missing, malformed or below 1 takes its default, and the rows are
 * capped.
 */
export function pageQuery(data: RequestData, { pageField = 'pageSize', rowsField = 'pageNum', rows = 10, maxRows = 50 }: PageFields = {}): PageQuery {
  const positive = (field: string, fallback: number) => {
    const n = wholeNumber(data, field)
    return n !== undefined && n >= 1 ? n : fallback
  }
  return { page: positive(pageField, 1), rows: Math.min(maxRows, positive(rowsField, rows)) }
}

/** The plot kind of a request: "0" a land plot, "1" a greenhouse plot. */
export function plotKind(data: RequestData): '0' | '1' | undefined {
  const kind = wholeNumber(data, 'portType')
  return kind === 0 ? '0' : kind === 1 ? '1' : undefined
}

// What a name that other players see may not hold: characters that draw nothing or turn the text
// around them, with which one name can be made to look like another (a zero-width space inside
// a village's name) or to disorder its line. Controls (NUL, tabs, newlines), format characters
// (zero-width spaces and joiners, direction marks and overrides, the byte-order mark), line and
// paragraph separators, halves of a broken character pair, and the letters drawn blank (the
// combining grapheme joiner, the Hangul fillers, the blank braille pattern).
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\u034f\u115f\u1160\u2800\u3164\uffa0]/u

/** Whether a name holds a character that draws nothing or controls the text around it. */
export function hasHiddenCharacter(name: string): boolean {
  return HIDDEN_CHARACTER.test(name)
}
