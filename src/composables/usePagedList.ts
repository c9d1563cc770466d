// The paged-list convention of every list: the request carries the 1-based page number in
// `pageSize` and the rows per page ("10") in `pageNum`, both as text; the reply's total row
// count gives the page count.
//
// usePagedList holds a list's pager state, its filters and its operations. The page names its
// filters with their first values and supplies `load`, which sends its own list operation with
// the query and the filters as they stood when the load was asked, and maps the reply:
//
//   const list = usePagedList({
//     filters: { type: '1', rarity: '1' },
//     load: async (q, f) => {
//       const reply = await send({ ...q, ...f }, api.getSpecimenList)
//       const data = acceptedData(reply, SPECIMEN_PAGE)   // the reply's declaration, rows included
//       return data && { rows: data.list, total: data.total }   // the rows typed as it declares them

//     },
//   })
//   list.choose('rarity', '3')          // another tab: page 1 with it; the one shown: nothing
//   list.refilter({ type: '2', rarity: '5' })   // page 1 with these, also when nothing changed
//
// `load` answers null for a reply the list must ignore (no reply, any code but 200, data of
// another shape: what acceptedData answers null for):

// rows, total and page count then stay as they were, while the filter and the page the player
// chose stay chosen for the next load: the tabs and the pager show the choice over the rows last
// loaded, whose own filters and page (`shownFilters`, `page`) number and link them.
// `applied(result)` takes what the reply carries besides the rows, with them. Only the reply to the latest load is applied, so a slow reply of an
// earlier page or filter never replaces a newer list. The pagers (BasicPager, FullPager) take the
// list itself (`:list="list"`), read its refs and call its operations.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { useLatestReply } from './useLatestReply'
import { pagedQuery, ROWS_PER_PAGE, type ListFilters, type PagedQuery, type PageResult } from '@/common/pagedQuery'

export type { ListFilters, PagedQuery, PageResult } from '@/common/pagedQuery'

/**
 * `E` is what a page's load answers besides the rows and the total (tab lists, rules ...), for
 * `applied` to take.
 */
export interface PagedListOptions<Row, F extends ListFilters = ListFilters, E extends object = object> {
  /** The filters with their first values; a list without filters leaves them out. */
  filters?: F
  /** Loads one page with the filters as they stood when it was asked. */
  load: (query: PagedQuery, filters: Readonly<F>) => Promise<(PageResult<Row> & E) | null | undefined>
  /**
   * A list whose replies carry no total (the broadcasts, the village chat) has this many pages,
   * whatever each page holds; its total stays 0.
   */
  fixedPageCount?: number
  /** Called with the result each time one is applied, for what the reply carries besides the rows. */
  applied?: (result: PageResult<Row> & E) => void
}

export interface PagedList<Row, F extends ListFilters = ListFilters> {
  rows: Ref<Row[]>
  /** The filters the next load sends. */
  filters: ComputedRef<Readonly<F>>
  /** The filters the rows shown were loaded with (the first filters until a reply is applied). */
  shownFilters: ComputedRef<Readonly<F>>
  /** The page of the rows shown, from 1: rows are numbered from it. */
  page: Ref<number>
  /**
   * The page the player chose, which the pager shows and steps from and the next load asks for:
   * the page of the rows shown, unless a load of another page brought nothing.
   */
  chosenPage: Ref<number>
  pageCount: Ref<number>
  total: Ref<number>
  /** The full pager's jump box, as typed. */
  jumpEntry: Ref<string>
  /**
   * Whether a load has ended, in any way: until then the rows are yet to come, and what stands
   * under them (the pager) keeps out of sight, so that it is not drawn first and then pushed down.
   */
  answered: Ref<boolean>
  /** Loads the current page; settles when the load has ended in any way. */
  reload: () => Promise<void>
  /** Back to page 1 and load it, as after a change of tab or filter. */
  restart: () => Promise<void>
  previous: () => Promise<void>
  next: () => Promise<void>
  first: () => Promise<void>
  last: () => Promise<void>
  jump: () => Promise<void>
  /** A filter's other value: taken, and page 1 loads; its current value does nothing. */
  choose: <K extends keyof F>(key: K, value: F[K], alsoSet?: Partial<F>) => Promise<void>
  /** Takes the filters given and loads page 1, also when none of them changed. */
  refilter: (changes: Partial<F>) => Promise<void>
  /** Takes the filters given and loads the current page again, for tabs that keep the page. */
  refilterOnPage: (changes: Partial<F>) => Promise<void>
}

/** What a pager reads and calls of a paged list: its page, counts, jump box and steps. */
export type PagerList = Pick<PagedList<unknown>, 'chosenPage' | 'pageCount' | 'total' | 'jumpEntry' | 'answered' | 'previous' | 'next' | 'first' | 'last' | 'jump'>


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

export function usePagedList<Row, F extends ListFilters = ListFilters, E extends object = object>(
  { filters: first, load, fixedPageCount, applied }: PagedListOptions<Row, F, E>,
): PagedList<Row, F> {
  const filters = shallowRef<F>({ ...(first ?? {}) } as F)
  const shownFilters = shallowRef<F>(filters.value)
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(1)
  const chosenPage = ref(1)
  const count = ref(fixedPageCount ?? 0)
  const total = ref(0)
  const jumpEntry = ref('1')
  const answered = ref(false)
  // Only the reply of the latest load is applied, so a slow earlier reply cannot overwrite it.
  const loads = useLatestReply()

  // Loads one page; only a usable reply brings its rows, while the page asked for stays chosen
  // whatever the reply, as the filters do.
  async function fetchPage(target: number): Promise<boolean> {
    const isLatest = loads.start()
    const asked = filters.value
    let result: (PageResult<Row> & E) | null | undefined
    try {
      result = await load(pagedQuery(target), asked)
    } catch {
      // No reply: the list stays as it was.
      result = null
    }
    if (!isLatest()) return false
    answered.value = true
    chosenPage.value = target
    if (!result) return false
    page.value = target
    rows.value = result.rows ?? []
    if (fixedPageCount === undefined) {
      total.value = pageCount(result.total) > 0 ? Number(result.total) : 0
      count.value = pageCount(result.total)
    }
    shownFilters.value = asked
    applied?.(result)
    return true
  }

  async function goTo(target: number): Promise<void> {
    if (!(await fetchPage(target))) return
    // Rows removed elsewhere can leave the current page past the end; show the last page
    // (or page 1) instead of an empty page behind a hidden pager. Loaded once, no loop.
    const lastPage = Math.max(count.value, 1)
    if (page.value > lastPage) await fetchPage(lastPage)
  }

  const reload = (): Promise<void> => goTo(chosenPage.value)

  function refilter(changes: Partial<F>): Promise<void> {
    filters.value = { ...filters.value, ...changes }
    return goTo(1)
  }

  return {
    rows,
    filters: computed(() => filters.value),
    shownFilters: computed(() => shownFilters.value),
    page,
    chosenPage,
    pageCount: count,
    total,
    jumpEntry,
    answered,
    reload,
    restart: () => goTo(1),
    previous: () => (chosenPage.value > 1 ? goTo(chosenPage.value - 1) : Promise.resolve()),
    next: () => (chosenPage.value < count.value ? goTo(chosenPage.value + 1) : Promise.resolve()),
    first: () => goTo(1),
    last: () => goTo(Math.max(count.value, 1)),
    jump: () => {
      const target = jumpTarget(jumpEntry.value, count.value)
      jumpEntry.value = String(target)
      return goTo(target)
    },
    refilterOnPage: (changes) => {
      filters.value = { ...filters.value, ...changes }
      return reload()
    },
    // The tab already shown does nothing; one chosen whose rows never came (refused, or no reply)
    // loads again, since it reads as chosen while the rows of another are shown.
    choose: (key, value, alsoSet) => (filters.value[key] === value && shownFilters.value[key] === value
      ? Promise.resolve()
      : refilter({ ...alsoSet, [key]: value } as Partial<F>)),
    refilter,
  }
}
