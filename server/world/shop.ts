import seedShop from './seed/shop.json'
import { addToBag } from './bag'
import { goodsById } from './goods'
import { shopGoodsView } from './goodsViews'
import { pageRows } from './paging'
import type { Done, Estate, GoodsRecord, PageQuery } from './records'
import { worldArea, type World } from './world'

// The shop: the plant, animal and prop shops (kinds 1 to 3), which sell for coins, and the
// exchange shops (kinds above 3), which the server lists as extra tabs and which take ingots or
// essence. Every offer names a goods of the catalogue and its price; bought goods go to the bag.
// The second tab row narrows a shop to the offers tagged with that tab (tab 0: all of them).

export type ShopCurrency = 'coins' | 'ingots' | 'essence'

export interface ShopOffer {
  goodsId: number
  price: number
  /** A note shown under the row. */
  remark?: string
  /** The second-row tabs the offer is listed under, besides "全部". */
  itemTypes?: number[]
}

export interface ShopRecord {
  /** The shop kind sent as `type`: 1 plants, 2 animals, 3 props, above 3 an exchange shop. */
  kind: number
  /** An exchange shop's tab. */
  name?: string
  currency?: ShopCurrency
  /** The money's name after the price of an exchange shop. */
  priceType?: string
  toptips: string | null
  bomtips: string | null
  items: ShopOffer[]
}

interface ShopState {
  shops: ShopRecord[]
  secondTabs: { id: number; name: string }[]
}

/** The shops of this world. */
export const shop = worldArea((): ShopState => structuredClone(seedShop) as ShopState)

/** The most the shop sells in one purchase. */
export const MAX_PURCHASE = 9999

const CURRENCY_WORDS: Record<ShopCurrency, string> = { coins: 'H币', ingots: '元宝', essence: '精华' }

export function shopOf(world: World, kind: number): ShopRecord | undefined {
  return shop(world).shops.find((s) => s.kind === kind)
}

const isExchange = (s: ShopRecord) => s.kind > 3

export interface ShopQuery {
  kind: number
  /** Second-row tab; 0 for all. */
  itemType: number
  /** GoodsRarity; only the plant and animal shops are narrowed by it. */
  rarity: number
}

function listed(goods: GoodsRecord | undefined, offer: ShopOffer, q: ShopQuery): goods is GoodsRecord {
  if (!goods) return false
  if (q.itemType !== 0 && !(offer.itemTypes ?? []).includes(q.itemType)) return false
  return !(q.kind === 1 || q.kind === 2) || q.rarity === 0 || goods.rarity === q.rarity
}

/** An offer as the list carries it: the goods' catalogue item at the shop's price. */
function offerView(world: World, goods: GoodsRecord, offer: ShopOffer): Record<string, unknown> {
  const view: Record<string, unknown> = { ...shopGoodsView(world, goods), price: offer.price }
  if (offer.remark !== undefined) view.remark = offer.remark
  return view
}

/** The price of a goods in the coin shops, when they sell it. */
export function coinPrice(world: World, goodsId: number): number | undefined {
  for (const s of shop(world).shops) {
    if (isExchange(s)) continue
    const offer = s.items.find((i) => i.goodsId === goodsId)
    if (offer) return offer.price
  }
  return undefined
}

/** One page of a shop, with the tabs and tips the page shows around it. */
export function shopPage(world: World, q: ShopQuery, page: PageQuery): Record<string, unknown> {
  const state = shop(world)
  const s = shopOf(world, q.kind)
  const offers = (s?.items ?? []).flatMap((offer) => {
    const goods = goodsById(world, offer.goodsId)
    return listed(goods, offer, q) ? [{ goods, offer }] : []
  })
  return {
    list: pageRows(offers, page).map(({ goods, offer }) => offerView(world, goods, offer)),
    total: offers.length,
    shopTitleList: state.shops.filter(isExchange).map((e) => ({ id: e.kind, name: e.name ?? '' })),
    secondTitleList: state.secondTabs.map((t) => ({ ...t })),
    toptips: s?.toptips ?? null,
    bomtips: s?.bomtips ?? null,
    priceType: s && isExchange(s) ? (s.priceType ?? '') : 'H币',
  }
}

/** Whether the player's level allows the goods: animals by the ranch level, the rest by the farm's. */
function levelAllows(estate: Estate, goods: GoodsRecord): boolean {
  const level = goods.type === 2 ? estate.summary.livestock_level : estate.summary.pasture_level
  return level >= (goods.purchase_level ?? 0)
}

function purse(estate: Estate, currency: ShopCurrency): { held: number; take: (n: number) => void } {
  if (currency === 'ingots') return { held: estate.ingots, take: (n) => { estate.ingots -= n } }
  if (currency === 'essence') return { held: estate.essence, take: (n) => { estate.essence -= n } }
  return { held: estate.summary.money, take: (n) => { estate.summary.money -= n } }
}

/**
 * Buys (a coin shop) or exchanges (an exchange shop) `num` of a goods offered in shop `kind`:
 * the price is taken and the goods go to the bag. Answers the message of the purchase.
 */
export function purchase(world: World, estate: Estate, kind: number, goodsId: number, num: number, exchange: boolean): Done {
  const s = shopOf(world, kind)
  if (!s) return { ok: false, msg: '商店不存在' }
  if (isExchange(s) !== exchange) return { ok: false, msg: exchange ? '该商店不能兑换' : '请到兑换商店兑换' }
  const offer = s.items.find((i) => i.goodsId === goodsId)
  const goods = goodsById(world, goodsId)
  if (!offer || !goods) return { ok: false, msg: '该商品已下架' }
  if (!levelAllows(estate, goods)) return { ok: false, msg: `等级不足，需要${goods.purchase_level}级` }
  // Goods sold one at a time (a gun) are bought one at a time.
  if ((goods.rarity === 33 || goods.rarity === 37) && num !== 1) return { ok: false, msg: '该商品每次只能购买1个' }
  const currency = s.currency ?? 'coins'
  const money = purse(estate, currency)
  const cost = offer.price * num
  const word = CURRENCY_WORDS[currency]
  if (money.held < cost) return { ok: false, msg: `${word}不足` }
  money.take(cost)
  addToBag(world, estate, goodsId, num)
  return { ok: true, value: exchange ? `兑换成功，消耗${cost}${word}` : `购买成功，花费${cost}${word}` }
}
