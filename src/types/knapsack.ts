// Bag entries and the bag query. The bag page pages through the query with a pager; the
// pickers of the farm, the ranch, a friend's farm and the village ask it for the first page of
// ten rows of one kind of goods and show no pager.
import { api } from '@/common/api'
import { callbackRequest, isCode } from '@/common/util'
import { pagedQuery, type PagedQuery, type PageResult } from '@/common/pagedList'
import type { Code } from './codes'
import type { Shown } from './estate'

/** One bag entry. */
export interface KnapsackItem {
  /** The bag row: sent as `knapsackId`, `ksId` or `id` depending on the operation. */
  id: string | number
  /** The goods: sent as `goodsId` (or `goodId` when feeding). */
  goods_id: string | number
  name?: Shown
  num?: Shown
  /** The goods picture's full address, used unchanged. */
  pic?: string
  /** GoodsRarity. */
  rarity?: Code
  purchase_level?: Shown
  money_income?: Shown
  exp_income?: Shown
  estimate_yield?: Shown
  season_num?: Shown
  /** Minutes until ripe or grown. */
  total_time?: Shown
  /** 1 can be decomposed; 0 and 3 can be sold. */
  is_decompose?: Code
  essence_num?: Shown
  estimated_revenue?: Shown
  access?: Shown
}

/** The filters of the bag query, all as text. */
export interface BagFilters {
  /** GoodsType: "1" seeds, "2" young animals, "3" props, "5" materials. */
  type: string
  /** GoodsRarity: a sub-category 0 to 5 or a prop kind 31 to 39 or 310. */
  rarity: string
  /** SpecimenFilter; only the bag page and the sowing and raising pickers send it. */
  specimen?: string
  /** "1"; only the ranch trough's feed picker sends it. */
  feedType?: string
  /** Only the village donation picker sends it, to ask for that one material. */
  goodsId?: string
}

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
 * Asks the bag for one page. Resolves with the rows and total on code 200 and with null on any
 * other code, so the caller keeps the rows it showed; rejects when no reply arrives.
 */
export async function queryBag(filters: BagFilters, query: PagedQuery = pagedQuery(1)): Promise<BagPage | null> {
  const reply = await callbackRequest({ data: bagQueryData(filters, query) }, api.getMyKnapsackList)
  if (!isCode(reply, 200)) return null
  const list = reply.data?.list
  return { rows: Array.isArray(list) ? (list as KnapsackItem[]) : [], total: reply.data?.total }
}

/** The loader of a paged bag list (usePagedList), with filters read afresh on every load. */
export function bagLoader(filters: () => BagFilters): (query: PagedQuery) => Promise<BagPage | null> {
  return (query) => queryBag(filters(), query)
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
export async function pickFromBag(filters: BagFilters): Promise<KnapsackItem[] | null> {
  try {
    const page = await queryBag(filters)
    return page && page.rows
  } catch {
    return null
  }
}
