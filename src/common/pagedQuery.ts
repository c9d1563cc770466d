// The paging fields of a list request: the page asked for and the rows per page. Apart from the
// paged-list composable, so that a request for one first page (the bag pickers) does not bring it along.
import type { PagedQuery } from '@/composables/usePagedList'

export const ROWS_PER_PAGE = 10

export function pagedQuery(page: number): PagedQuery {
  return { pageSize: String(page), pageNum: String(ROWS_PER_PAGE) }
}
