// The list of the specimen book and the animal atlas, the player's own or a friend's: a rarity
// tab, the made (raised) filter and the search text, loaded on page 1 when the page opens. A
// friend's book takes `friendId` from the page's query and sends it with every request. Each
// load sends the search box's text as it stands.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { acceptedData, send } from '@/common/request'
import { SpecimenFilter } from '@/types/codes'
import { usePagedList, type PagedList } from './usePagedList'

/** The list's filters: the goods kind (always "1"), the rarity tab and the made filter. */
export type BookFilters = { type: string; rarity: string; ismake: string }

export interface BookList<Row> {
  list: PagedList<Row, BookFilters>
  /** The search box's text. */
  goodsName: Ref<string>
}

export function useBookList<Row>(path: string, firstRarity: string, friend: boolean): BookList<Row> {
  const friendId = ref('')
  const goodsName = ref('')
  const list = usePagedList<Row, BookFilters>({
    filters: { type: '1', rarity: firstRarity, ismake: String(SpecimenFilter.all) },
    load: async (query, filters) => {
      const data: Record<string, string> = { ...query, ...filters, goodsName: goodsName.value }
      if (friend) data.friendId = friendId.value
      const reply = await send(data, path)
      const page = acceptedData(reply, { lists: ['list'], fields: ['total'] })
      return page && { rows: page.list as Row[], total: page.total }
    },
  })
  onLoad((query) => {
    if (friend) friendId.value = query.friendId ?? ''
    void list.reload()
  })
  return { list, goodsName }
}
