// Reading the fields of a reply. The server may leave a field out, send null or send another
// shape than the page expects; these read such a field the one way every page does.

/**
 * A field as shown: a text as it arrived, a number (or a flag) as its text, and empty text for
 * anything a player cannot read: absent, null, a record or a list. It never throws, whatever
 * the server sent (a record whose toString is no function makes String() throw).
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

/** Whether a field is there: neither absent nor null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** Whether a field holds a record: an object that is neither null nor a list. */
export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Whether a field holds a list of records (rows whose fields a page reads); an empty list is one. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecordValue)
}

/** A field that should hold a record: the record, or an empty one for anything else. */
export function record<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecordValue(value) ? value : {}) as T
}

/**
 * A count or level as a number, whether the server sent a number or its decimal text; undefined
 * for anything else (absent, null, empty, words), so that no comparison is made with it.
 */
export function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value.trim())
  return Number.isFinite(number) ? number : undefined
}

/** Whether `value` is at least `bound`, both read as numbers; false when either is no number. */
export function atLeast(value: unknown, bound: unknown): boolean {
  const a = numericValue(value)
  const b = numericValue(bound)
  return a !== undefined && b !== undefined && a >= b
}

/** Whether two id fields name the same thing: the same text, or a number and its text. Absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const [textA, textB] = [shown(a), shown(b)]
  if (textA === '' || textB === '') return false
  return textA === textB || ((typeof a === 'number' || typeof b === 'number') && Number(a) === Number(b))
}
