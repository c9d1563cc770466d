import type { RequestData } from '../envelope'

// Most request values travel as text, but some arrive as numbers (quantities, facility kinds,
// ids passed on as the server gave them). The estate operations read both forms the same way.

/** A whole number sent as a number or as its decimal text; undefined for anything else. */
export function wholeNumber(data: RequestData, field: string): number | undefined {
  const value = data[field]
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** The plot kind of a request: "0" a land plot, "1" a greenhouse plot. */
export function plotKind(data: RequestData): '0' | '1' | undefined {
  const kind = wholeNumber(data, 'portType')
  return kind === 0 ? '0' : kind === 1 ? '1' : undefined
}
