// The paged-list convention of every list: the request carries the 1-based page number in
// `pageSize` and the rows per page ("10") in `pageNum`, both as text; the reply's total row
// count gives the page count.
//
// usePagedList holds a list's pager state and its operations. The page supplies `load`, which
// sends its own list operation with the query merged into its filters and maps the reply:
//
//   const list = usePagedList({
//     load: async (q) => {
//       const reply = await send({ ...filters(), ...q }, api.getShopList)
//       return accepted(reply) ? { rows: list(reply.data?.list), total: reply.data?.total } : null
//     },
//   })
//
// `load` answers null for a reply the list must ignore (any code but 200, or none at all):
// rows, total and page count then stay as they were. The pagers (BasicPager, FullPager) bind to
// the refs and call the operations.
import { ref, shallowRef, type Ref } from 'vue'
import { useLatestReply } from './useLatestReply'

export const ROWS_PER_PAGE = 10

export interface PagedQuery {
  /** The page asked for, counted from 1, as text. */
  pageSize: string
  /** Rows per page, always "10". */
  pageNum: string
}

export interface PageResult<Row> {
  rows?: Row[] | null
  total?: number | string | null
}

export interface PagedListOptions<Row> {
  load: (query: PagedQuery) => Promise<PageResult<Row> | null | undefined>
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** The current page, from 1. */
  page: Ref<number>
  pageCount: Ref<number>
  total: Ref<number>
  /** The full pager's jump box, as typed. */
  jumpEntry: Ref<string>
  /** Loads the current page; settles when the load has ended in any way. */
  reload: () => Promise<void>
  /** Back to page 1 and load it, as after a change of tab or filter. */
  restart: () => Promise<void>
  previous: () => Promise<void>
  next: () => Promise<void>
  first: () => Promise<void>
  last: () => Promise<void>
  jump: () => Promise<void>
}

export function pagedQuery(page: number): PagedQuery {
  return { pageSize: String(page), pageNum: String(ROWS_PER_PAGE) }
}

/** Whole pages of 10 rows, plus one for a remainder; no usable total gives 0 pages. */
export function pageCount(total: unknown): number {
  const rows = typeof total === 'string' && total.trim() === '' ? NaN : Number(total)
  if (!Number.isFinite(rows) || rows <= 0) return 0
  return Math.floor(rows / ROWS_PER_PAGE) + (rows % ROWS_PER_PAGE > 0 ? 1 : 0)
}

/** A jump-box entry as a page number; anything but plain digits counts as 0. */
export function jumpTarget(entry: string, count: number): number {
  const text = String(entry ?? '').trim()
  const asked = /^\d+$/.test(text) ? Number(text) : 0
  if (asked < 1) return 1
  return Math.min(asked, Math.max(count, 1))
}

export function usePagedList<Row>({ load }: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const count = ref(0)
  const total = ref(0)
  const jumpEntry = ref('1')
  // Only the reply of the latest load is applied, so a slow earlier reply cannot overwrite it.
  const loads = useLatestReply()

  // Loads one page; only a usable reply moves the list there, so a refusal or a missing reply
  // leaves the rows and the pager's page together as they were.
  async function fetchPage(target: number): Promise<boolean> {
    const isLatest = loads.start()
    let result: PageResult<Row> | null | undefined
    try {
      result = await load(pagedQuery(target))
    } catch {
      // No reply: the list stays as it was.
      return false
    }
    if (!isLatest() || !result) return false
    page.value = target
    rows.value = result.rows ?? []
    total.value = pageCount(result.total) > 0 ? Number(result.total) : 0
    count.value = pageCount(result.total)
    return true
  }

  async function goTo(target: number): Promise<void> {
    if (!(await fetchPage(target))) return
    // Rows removed elsewhere can leave the current page past the end; show the last page
    // (or page 1) instead of an empty page behind a hidden pager. Loaded once, no loop.
    const lastPage = Math.max(count.value, 1)
    if (page.value > lastPage) await fetchPage(lastPage)
  }

  const reload = (): Promise<void> => goTo(page.value)

  return {
    rows,
    page,
    pageCount: count,
    total,
    jumpEntry,
    reload,
    restart: () => goTo(1),
    previous: () => (page.value > 1 ? goTo(page.value - 1) : Promise.resolve()),
    next: () => (page.value < count.value ? goTo(page.value + 1) : Promise.resolve()),
    first: () => goTo(1),
    last: () => goTo(Math.max(count.value, 1)),
    jump: () => {
      const target = jumpTarget(jumpEntry.value, count.value)
      jumpEntry.value = String(target)
      return goTo(target)
    },
  }
}
