/*
 * Checks the page arithmetic and the list's loading rules against fake loads, with no server or
 * component involved. Most tests record what each load was asked for, so the expected sequence
 * proves both which pages were requested and that no extra load ran. Others hold promises open and
 * settle them out of order, to tell a current reply from an outdated one. The list's refs are then
 * compared with what the last applied reply should have left.
 */
import { describe, expect, it } from 'vitest'
import { pageCount, usePagedList, type PagedQuery, type PageResult } from './usePagedList'

describe('pageCount', () => {
  // 43 rows make 4 full pages and a remainder of 3, hence 5. Text counts as its number, while
  // missing, blank or unreadable totals give 0 rather than NaN.
  it.each([
    [0, 0], [1, 1], [10, 1], [11, 2], [43, 5], ['20', 2], ['21', 3],
    [undefined, 0], [null, 0], ['', 0], ['x', 0],
  ])('%j rows -> %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})

/** A load that answers from a table of totals that the test may change between loads. */
function server(total: number) {
  const state = { total, queries: [] as string[], answer: true }
  // Reads `state` when called, so a test can change the total or set `answer` to false between
  // loads; `pageSize` is the page number asked for, as text.
  const load = async (q: PagedQuery): Promise<PageResult<string> | null> => {
    state.queries.push(q.pageSize)
    return state.answer ? { rows: [`row of page ${q.pageSize}`], total: state.total } : null
  }
  return { state, list: usePagedList({ load }) }
}

describe('usePagedList', () => {
  it('moves to the last page and loads it once when a reload gives fewer pages', async () => {
    const { state, list } = server(30)
    await list.reload()
    await list.last()
    state.total = 20 // the last rows of page 3 were sold
    await list.reload()
    // The reload asks for page 3 again, learns that 20 rows make 2 pages, and only then steps to
    // page 2.
    expect(state.queries).toEqual(['1', '3', '3', '2'])
    expect([list.page.value, list.pageCount.value, list.total.value]).toEqual([2, 2, 20])
    expect(list.rows.value).toEqual(['row of page 2'])
  })

  it('falls back to page 1 when no rows are left, loading it once', async () => {
    const { state, list } = server(30)
    await list.reload()
    await list.last()
    state.total = 0
    await list.reload()
    // A total of 0 gives 0 pages, but the page to fall back to is never below 1.
    expect(state.queries).toEqual(['1', '3', '3', '1'])
    expect([list.page.value, list.pageCount.value]).toEqual([1, 0])
  })

  it('keeps rows, total and page count when a reply is ignored or no reply comes', async () => {
    const { state, list } = server(30)
    await list.reload()
    state.answer = false
    await list.next()
    expect([list.page.value, list.pageCount.value, list.total.value]).toEqual([1, 3, 30])
    expect(list.rows.value).toEqual(['row of page 1'])

    // A rejected load is caught inside the list and treated as no reply, so a caller of reload
    // needs no catch for it.
    const failing = usePagedList({ load: async () => { throw new Error('no reply') } })
    await expect(failing.reload()).resolves.toBeUndefined()
  })

  it('applies only the reply of the latest load', async () => {
    const pending: ((r: PageResult<string>) => void)[] = []
    const list = usePagedList<string>({ load: () => new Promise((resolve) => pending.push(resolve)) })
    const first = list.reload()
    const second = list.reload()
    // Both loads are already waiting, as `load` is called before reload first yields. The newer
    // one answers first with 11 rows, 2 pages; the older one's 50 must not turn that into 5.
    pending[1]({ rows: ['new'], total: 11 })
    pending[0]({ rows: ['old'], total: 50 })
    await Promise.all([first, second])
    expect(list.rows.value).toEqual(['new'])
    expect(list.pageCount.value).toBe(2)
  })

  it('restart goes back to page 1 and leaves the jump box', async () => {
    const { state, list } = server(70)
    await list.reload()
    list.jumpEntry.value = '6'
    await list.jump()
    list.jumpEntry.value = '4'
    await list.restart()
    expect(state.queries).toEqual(['1', '6', '1'])
    expect(list.jumpEntry.value).toBe('4')
  })

  describe('filters', () => {
    /** A load that records the filters each page was asked with. */
    function filtered() {
      const asked: string[] = []
      const list = usePagedList({
        filters: { type: '1', rarity: '1' },
        load: async (q, f) => {
          asked.push(`${q.pageSize}:${f.type}/${f.rarity}`)
          return { rows: [`${f.type}/${f.rarity}`], total: 30 }
        },
      })
      return { asked, list }
    }

    it('loads with the filters; another value goes back to page 1, the current one loads nothing', async () => {
      const { asked, list } = filtered()
      await list.reload()
      await list.next()
      await list.choose('rarity', '3')
      await list.choose('rarity', '3')
      await list.next()
      await list.choose('type', '2', { rarity: '5' })
      await list.choose('type', '2', { rarity: '1' })
      // The repeated rarity 3 leaves no entry. Neither does the second type 2: only the key's own
      // value is compared, so the rarity 1 passed along is dropped and 5 stays.
      expect(asked).toEqual(['1:1/1', '2:1/1', '1:1/3', '2:1/3', '1:2/5'])
      expect(list.filters.value).toEqual({ type: '2', rarity: '5' })
    })

    it('refilter loads page 1 also when nothing changed', async () => {
      const { asked, list } = filtered()
      await list.reload()
      await list.next()
      await list.refilter({ rarity: '1' })
      expect(asked).toEqual(['1:1/1', '2:1/1', '1:1/1'])
    })

    it('refilterOnPage loads the current page with the filters taken', async () => {
      const { asked, list } = filtered()
      await list.reload()
      await list.next()
      await list.refilterOnPage({ type: '2' })
      await list.refilterOnPage({ type: '2' })
      expect(asked).toEqual(['1:1/1', '2:1/1', '2:2/1', '2:2/1'])
    })

    it('applies only the reply to the latest filters, and keeps a chosen filter when its reply is ignored', async () => {
      const pending = new Map<string, (r: PageResult<string> | null) => void>()
      const list = usePagedList<string, { rarity: string }>({
        filters: { rarity: '1' },
        load: (_q, f) => new Promise((resolve) => pending.set(f.rarity, resolve)),
      })
      // Each choice changes the filters and calls `load` at once, so both resolvers are in the map
      // under their rarity before either is settled.
      const slow = list.choose('rarity', '2')
      const fast = list.choose('rarity', '3')
      pending.get('3')!({ rows: ['rare'], total: 1 })
      pending.get('2')!({ rows: ['flowers'], total: 1 })
      await Promise.all([slow, fast])
      expect(list.rows.value).toEqual(['rare'])

      const refused = list.choose('rarity', '4')
      pending.get('4')!(null)
      await refused
      expect(list.rows.value).toEqual(['rare'])
      expect(list.filters.value.rarity).toBe('4')

      // The tab that reads as chosen but never brought its rows loads again on the next tap.
      pending.clear()
      // The filters say 4 but the rows shown still belong to 3, and both must match for a tap to
      // be skipped.
      const again = list.choose('rarity', '4')
      expect(pending.has('4')).toBe(true)
      pending.get('4')!({ rows: ['seeds'], total: 1 })
      await again
      expect(list.rows.value).toEqual(['seeds'])
      pending.clear()
      await list.choose('rarity', '4')
      expect(pending.size).toBe(0)
    })

    it('a load that brings nothing keeps the page and filter chosen, the rows their own, and steps on from the choice', async () => {
      // Consumed in order, one per load: null stands for an ignored reply, 'lost' makes the load
      // throw. Both leave the rows alone yet move the chosen page.
      const answers: (PageResult<string> & { tips?: string } | null | 'lost')[] = [
        { rows: ['farm 1'], total: 30 }, null, 'lost', { rows: ['atlas 2'], total: 30, tips: 'rules' }, null, { rows: ['atlas 2'], total: 30 },
      ]
      const asked: string[] = []
      const applied: unknown[] = []
      const list = usePagedList<string, { type: string }, { tips?: string }>({
        filters: { type: '1' },
        load: async (q, f) => {
          asked.push(`${f.type}:${q.pageSize}`)
          const answer = answers.shift()
          if (answer === 'lost') throw new Error('no reply')
          return answer
        },
        applied: (result) => applied.push(result.tips ?? result.rows),
      })
      await list.reload()
      await list.next()
      expect([list.chosenPage.value, list.page.value, list.rows.value]).toEqual([2, 1, ['farm 1']])
      await list.refilterOnPage({ type: '4' })
      expect([list.filters.value.type, list.shownFilters.value.type, list.chosenPage.value, list.page.value]).toEqual(['4', '1', 2, 1])
      await list.reload()
      // The reload takes what the failed loads left chosen, type 4 and page 2, and with its reply
      // the shown values catch up.
      expect([list.shownFilters.value.type, list.page.value, list.rows.value]).toEqual(['4', 2, ['atlas 2']])
      // A refused step back keeps page 1 chosen; the next step goes on from there.
      await list.previous()
      expect([list.chosenPage.value, list.page.value]).toEqual([1, 2])
      await list.next()
      expect(asked).toEqual(['1:1', '1:2', '4:2', '4:2', '4:1', '4:2'])
      // Three of the six loads brought a result, and `applied` ran for those alone; tips are
      // recorded where present, otherwise the rows.
      expect(applied).toEqual([['farm 1'], 'rules', ['atlas 2']])
    })
  })

  it('keeps a fixed page count whatever the replies hold, also past the rows there are', async () => {
    const queries: string[] = []
    const list = usePagedList<string>({
      fixedPageCount: 10,
      load: async (q) => { queries.push(q.pageSize); return { rows: q.pageSize === '1' ? ['a'] : [] } },
    })
    expect(list.pageCount.value).toBe(10)
    list.jumpEntry.value = '99'
    await list.jump()
    await list.next()
    // 99 is cut to the last page, 10, and next from there does nothing, so a single load runs.
    expect(queries).toEqual(['10'])
    expect([list.page.value, list.pageCount.value, list.total.value, list.rows.value]).toEqual([10, 10, 0, []])
  })
})
