// The paging fields of a list request (the page asked for and the rows per page), a list's
// filters and what one page's load answers. Apart from the paged-list composable, so that a
// request for one first page (the bag pickers) does not bring it along, and so that the request
// helpers below the composables can name these shapes.
export interface PagedQuery {
  /** The page asked for, counted from 1, as text. */
  pageSize: string
  /** Rows per page, always "10". */
  pageNum: string
}

export interface PageResult<Row> {
  rows?: Row[] | null
  /** The rows of the whole list, as the reply carries it; anything but a count gives 0 pages. */
  total?: unknown
}

/** A list's filters: each one's value as the request sends it, as text. */
export type ListFilters = Record<string, string>

export const ROWS_PER_PAGE = 10

export function pagedQuery(page: number): PagedQuery {
  return { pageSize: String(page), pageNum: String(ROWS_PER_PAGE) }
}
