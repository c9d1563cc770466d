/*
 * Checks when the two pagers show, what their links and count line read, and which page each tap
 * asks for. Most tests mount a pager on a real `usePagedList` whose `load` is a fake server, so a
 * tap runs through the list to a recorded query and back into the drawn text. Tests of looks alone
 * use a list of fixed refs that never loads. In the queries `pageSize` carries the page number and
 * `pageNum` the rows per page, both as text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import BasicPager from './BasicPager.vue'
import FullPager from './FullPager.vue'
import { usePagedList, type PagedQuery, type PagerList } from '@/composables/usePagedList'

/** A list of `total` rows on a fake server that keeps every query it gets. */
function fakeList(total: number) {
  // One object shared with the test: `load` reads `total` afresh at each call and adds to the same
  // `queries` that the test inspects.
  const server = { total, queries: [] as PagedQuery[] }
  const load = async (q: PagedQuery) => {
    server.queries.push(q)
    const first = (Number(q.pageSize) - 1) * 10
    // For 25 rows, page 3 starts after row 20 and holds min(10, 5) = 5 rows, 21 to 25. Past the
    // end the difference is negative, and the max with 0 makes the page empty.
    const rows = Array.from({ length: Math.max(0, Math.min(10, server.total - first)) }, (_, i) => first + i + 1)
    return { rows, total: server.total }
  }
  return { server, load }
}

async function mountList(total: number, pager: 'basic' | 'full', options: Record<string, unknown> = {}) {
  const { server, load } = fakeList(total)
  let list!: ReturnType<typeof usePagedList<number>>
  const Page = defineComponent(() => {
    // Filled in when the component is set up, so `list` may be used only after `mount` below.
    list = usePagedList({ load })
    return () => h(pager === 'basic' ? BasicPager : FullPager, { ...options, list })
  })
  const wrapper = mount(Page)
  // This first load is query number one, so a test that expects one query after a tap is saying
  // that the tap sent nothing.
  await list.reload()
  await nextTick()
  // Compares the whole label, dot included: "首页." and "首页" are different links here. An absent
  // link gives undefined, and `tap` then throws.
  const link = (text: string) => wrapper.findAll('button').find((a) => a.text() === text)
  const tap = async (text: string) => {
    await link(text)!.trigger('click')
    await flushPromises()
  }
  // Null stands for a count line that is not drawn, as against one that is drawn empty.
  const countLine = () => wrapper.find('.pager__count').exists() ? wrapper.find('.pager__count').text() : null
  const jumpBox = () => wrapper.find('input')
  const typeJump = async (text: string) => {
    await jumpBox().setValue(text)
    await tap('跳转')
  }
  return { wrapper, server, list, link, tap, countLine, jumpBox, typeJump }
}

/** A list standing still on `page` of `pageCount`, for what the pager draws without paging. */
function standingList(page: number, pageCount: number, total: number): PagerList {
  // The actions do nothing, while the refs can still be changed by a test to see the pager redraw.
  // `answered` is true, so the pager does not count as waiting for its first load.
  const still = async () => {}
  return {
    chosenPage: ref(page), pageCount: ref(pageCount), total: ref(total), jumpEntry: ref('1'), answered: ref(true),
    previous: still, next: still, first: still, last: still, jump: still,
  }
}

describe('pagers', () => {
  it.each(['basic', 'full'] as const)('the %s pager hides for up to one page and shows the count line from two', async (kind) => {
    // Ten rows fill one page exactly, and the eleventh opens the second, which is where the pager
    // appears.
    expect((await mountList(0, kind)).wrapper.find('.pager').exists()).toBe(false)
    expect((await mountList(10, kind)).wrapper.find('.pager').exists()).toBe(false)
    expect((await mountList(11, kind)).countLine()).toBe('第1/2页 共11条记录')
  })

  it('basic pager: previous and next step within the pages, separated by a plain "."', async () => {
    const p = await mountList(25, 'basic')
    expect(p.wrapper.find('.pager__links').text()).toBe('上一页.下一页')
    await p.tap('上一页')
    expect(p.server.queries).toHaveLength(1)
    await p.tap('下一页')
    await p.tap('下一页')
    await p.tap('下一页')
    // 25 rows make three pages, so the third tap on "下一页" finds no further page and adds no query.
    expect(p.server.queries.map((q) => q.pageSize)).toEqual(['1', '2', '3'])
    expect(p.countLine()).toBe('第3/3页 共25条记录')
    await p.tap('上一页')
    expect(p.server.queries.map((q) => q.pageSize)).toEqual(['1', '2', '3', '2'])
    expect(p.countLine()).toBe('第2/3页 共25条记录')
  })

  it('full pager: first is absent on page 1 and last on the last page; previous/next there send nothing', async () => {
    const p = await mountList(30, 'full')
    // The label has its dot here because "末页" would follow it. On the last page nothing follows,
    // so the same link reads "首页" and is tapped by that name below.
    expect(p.link('首页.')).toBeUndefined()
    expect(p.link('末页')).toBeDefined()
    await p.tap('上一页.')
    expect(p.server.queries).toHaveLength(1)

    await p.tap('末页')
    expect(p.countLine()).toBe('第3/3页 共30条记录')
    expect(p.link('末页')).toBeUndefined()
    // The dots stand between the links shown: none trails the last one before the jump box.
    expect(p.wrapper.find('.pager__links').text()).toMatch(/^上一页\.下一页\.首页\s*第/)
    await p.tap('下一页.')
    // The jump from 1 to 3 is a single query, and "下一页." on the last page adds none.
    expect(p.server.queries.map((q) => q.pageSize)).toEqual(['1', '3'])
    expect(p.server.queries[1]).toEqual({ pageSize: '3', pageNum: '10' })
    await p.tap('首页')
    expect(p.server.queries.map((q) => q.pageSize)).toEqual(['1', '3', '1'])
    expect(p.countLine()).toBe('第1/3页 共30条记录')
    await p.tap('下一页.')
    expect(p.wrapper.find('.pager__links').text()).toMatch(/^上一页\.下一页\.首页\.末页\s*第/)
  })

  // A whole number is held within 1 to 7, so 99 becomes 7 and 0 becomes 1, and '05' counts as 5.
  // Anything else falls to page 1 as a whole: '2.' does not become 2, nor 'a3' 3. The box is
  // rewritten to the page reached.
  it.each([
    ['99', 7, '7'],
    ['0', 1, '1'],
    ['', 1, '1'],
    ['4', 4, '4'],
    ['05', 5, '5'],
    ['-3', 1, '1'],
    ['2.', 1, '1'],
    ['ab', 1, '1'],
    ['a3', 1, '1'],
    ['1.5', 1, '1'],
  ])('full pager of 7 pages: jump entry %j goes to page %i and the box shows %s', async (entry, page, box) => {
    const p = await mountList(70, 'full')
    await p.typeJump(entry)
    expect(p.server.queries.at(-1)!.pageSize).toBe(String(page))
    expect(p.countLine()).toBe(`第${page}/7页 共70条记录`)
    expect((p.jumpBox().element as HTMLInputElement).value).toBe(box)
  })

  it('full pager: a jump reloads even when the page stays; next leaves the jump box alone', async () => {
    const p = await mountList(70, 'full')
    await p.typeJump('1')
    // The first load and the jump to the page already shown: staying on page 1 still asks again.
    expect(p.server.queries).toHaveLength(2)
    await p.typeJump('3')
    await p.tap('下一页.')
    await p.tap('下一页.')
    expect(p.countLine()).toBe('第5/7页 共70条记录')
    // The box holds the last jump, not the current page: 3 was jumped to, and two steps led on to
    // 5.
    expect((p.jumpBox().element as HTMLInputElement).value).toBe('3')
  })

  it('the jump box takes two characters, the page font size and background', async () => {
    const w = mount(FullPager, { props: { list: standingList(1, 3, 30), fontSize: 18, backgroundColor: 'rgb(1, 2, 3)' } })
    const box = w.find('input')
    expect(box.attributes('maxlength')).toBe('2')
    expect(box.attributes('style')).toContain('font-size: 18px')
    expect(box.attributes('style')).toContain('background-color: rgb(1, 2, 3)')
  })

  // `always` draws the pager even for 0 rows, where the page reads 1 of 0. `bracketed` wraps the
  // count line, `ends: false` drops the first and last links, and `records: false` drops the
  // total.
  it.each([
    ['basic', { always: true }, 0, '上一页.下一页', '第1/0页 共0条记录'],
    ['basic', { always: true, bracketed: true }, 5, '上一页.下一页', '（第1/1页 共5条记录）'],
    ['full', { ends: false, records: false }, 25, '上一页.下一页第页跳转', '第1/3页'],
    ['full', { ends: false, always: true }, 0, '上一页.下一页第页跳转', '第1/0页 共0条记录'],
  ] as const)('the %s pager with %j over %i rows reads %j and %j', async (kind, options, total, links, count) => {
    const p = await mountList(total, kind, options)
    // All blanks go, since the input between "第" and "页" has no text of its own and leaves only
    // white space.
    expect(p.wrapper.find('.pager__links').text().replace(/\s+/g, '')).toBe(links)
    expect(p.countLine()).toBe(count)
  })

  it('full pager with a jump box of three characters, shown from one page on when asked', async () => {
    const list = standingList(1, 1, 3)
    const w = mount(FullPager, { props: { list, ends: false, jumpLength: 3, fromOnePage: true } })
    expect(w.find('.pager__links').text().replace(/\s+/g, '')).toBe('上一页.下一页第页跳转')
    expect(w.find('input').attributes('maxlength')).toBe('3')
    expect(w.find('.pager__count').text()).toBe('第1/1页 共3条记录')
    // `fromOnePage` lowers the limit to one page but not to none: with the count at 0 the pager
    // goes away again.
    list.pageCount.value = 0
    list.total.value = 0
    await nextTick()
    expect(w.find('.pager').exists()).toBe(false)
  })

  it.each([
    ['a reply', { rows: [1], total: 1 }],
    ['no reply', null],
  ] as const)('keeps the pager out of sight until the first load has ended, with %s', async (_, answer) => {
    let finish!: () => void
    // The promise runs its function at once, so `finish` is set before anything can call it.
    const held = new Promise<void>((done) => { finish = done })
    let list!: ReturnType<typeof usePagedList<number>>
    const Page = defineComponent(() => {
      list = usePagedList<number>({ load: async () => { await held; return answer ? { rows: [...answer.rows], total: answer.total } : null } })
      // `always` keeps the pager drawn even when no reply leaves it without rows, so its class can
      // be read in both cases.
      return () => h(FullPager, { list, always: true })
    })
    const wrapper = mount(Page)
    // Not awaited here: the load hangs until `finish()` is called below, and waiting for it now
    // would never end.
    const loading = list.reload()
    await nextTick()
    expect(wrapper.find('.pager').classes()).toContain('pager--waiting')
    finish()
    await loading
    await nextTick()
    // A load that ends with null counts as ended too; otherwise a failed first load would keep the
    // pager out of sight.
    expect(wrapper.find('.pager').classes()).not.toContain('pager--waiting')
  })
})
