import type { PageQuery } from './records'

// One page of a list as the paged replies carry it: the rows of that page, counted from 1.

export function pageRows<T>(rows: readonly T[], { page, rows: size }: PageQuery): T[] {
  return rows.slice((page - 1) * size, page * size)
}
