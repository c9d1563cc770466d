// The bag query. The bag page pages through it with a pager; the pickers of the farm, the
// ranch, a friend's farm and the village ask it for the first page of ten rows of one kind of
// goods and show no pager.
import { api } from './api'
import { acceptedData, send, type RefusalToast } from './request'
import { pagedQuery, type ListFilters, type PagedQuery, type PageResult } from './pagedQuery'
import { KNAPSACK_PAGE, type BagFilters, type KnapsackItem } from '@/types/knapsack'

export type BagPage = PageResult<KnapsackItem> & { rows: KnapsackItem[] }

/** The request data of one page of the bag query: the paging fields first, then the filters. */
export function bagQueryData(filters: BagFilters, query: PagedQuery): Record<string, string> {
  const data: Record<string, string> = { ...query, type: filters.type, rarity: filters.rarity }
  for (const key of ['specimen', 'feedType', 'goodsId'] as const) {
    if (filters[key] !== undefined) data[key] = filters[key]
  }
  return data
}

/**
 * Asks the bag for one page: the rows and total on code 200, null on any other code, for data
 * whose rows are no list, or when no reply came, so the caller keeps the rows it showed. A
 * refusal shows its message only when `refusal` says how.
 */
export async function queryBag(filters: BagFilters, query: PagedQuery = pagedQuery(1), refusal?: RefusalToast): Promise<BagPage | null> {
  const reply = await send(bagQueryData(filters, query), api.getMyKnapsackList)
  const data = acceptedData(reply, KNAPSACK_PAGE, refusal)
  return data && { rows: data.list, total: data.total }

}

/** The loader of a paged bag list (usePagedList): the list's filters as they stood, made bag filters. */
export function bagLoader<F extends ListFilters>(toBag: (filters: Readonly<F>) => BagFilters): (query: PagedQuery, filters: Readonly<F>) => Promise<BagPage | null> {
  return (query, filters) => queryBag(toBag(filters), query)
}

/** The filters of the pickers that take the first page only. */
export const BAG_PICKERS = {
  cropCareProps: { type: '3', rarity: '31' },
  animalCareProps: { type: '3', rarity: '36' },
  dogFood: { type: '3', rarity: '34' },
  troughFeed: { type: '3', rarity: '35', feedType: '1' },
  friendTroughFeed: { type: '3', rarity: '35' },
  lures: { type: '3', rarity: '39' },
} as const satisfies Record<string, BagFilters>

/** The village donation picker asks for one material. */
export function villageDonationPicker(goodsId: string | number): BagFilters {
  return { type: '3', rarity: '310', goodsId: String(goodsId) }
}

/**
 * A first-page picker: at most the first ten matching rows, no pager. Null when the reply's code
 * is not 200 or no reply came (the caller opens nothing and keeps what it showed).
 */
export async function pickFromBag(filters: BagFilters, refusal?: RefusalToast): Promise<KnapsackItem[] | null> {
  return (await queryBag(filters, pagedQuery(1), refusal))?.rows ?? null
}
