// The list of the specimen book and the animal atlas, the player's own or a friend's: a rarity
// tab, the made (raised) filter and the search text, loaded on page 1 when the page opens. A
// friend's book takes `friendId` from the page's query and sends it with every request. Each
// load sends the search box's text as it stands.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { send, type Reply } from '@/common/request'
import { SpecimenFilter } from '@/types/codes'
import { usePagedList, type PagedList, type PageResult } from './usePagedList'

/** The list's filters: the goods kind (always "1"), the rarity tab and the made filter. */
export type BookFilters = { type: string; rarity: string; ismake: string }

export interface BookList<Row> {
  list: PagedList<Row, BookFilters>
  /** The search box's text. */
  goodsName: Ref<string>
}

/**
 * `read` takes one page out of a list reply, through the book's own declaration
 * (`(reply) => { const data = acceptedData(reply, SPECIMEN_PAGE); return data && { rows: data.list, total: data.total } }`).
 */
export function useBookList<Row>(path: string, read: (reply: Reply | null) => PageResult<Row> | null, firstRarity: string, friend: boolean): BookList<Row> {
  const friendId = ref('')
  const goodsName = ref('')
  const list = usePagedList<Row, BookFilters>({
    filters: { type: '1', rarity: firstRarity, ismake: String(SpecimenFilter.all) },
    load: async (query, filters) => {
      const data: Record<string, string> = { ...query, ...filters, goodsName: goodsName.value }
      if (friend) data.friendId = friendId.value
      return read(await send(data, path))
    },
  })
  onLoad((query) => {
    if (friend) friendId.value = query.friendId ?? ''
    void list.reload()
  })
  return { list, goodsName }
}
