// The goods detail query ("shop/getGoodsMsg") and the lines its two answers show. Asked with a
// goods-detail id it answers a plant's GoodsDetail; asked with a goods kind, a ShopGoods.
import { api } from './api'
import { shown } from './fields'
import { acceptedData, send } from './request'
import { GOODS_DETAIL_REPLY, type GoodsDetail, type GoodsDetailQuery } from '@/types/goods'
import { SHOP_GOODS_DETAIL_REPLY, type ShopGoods } from '@/types/shop'

/** How long a refused detail's msg shows. */
const REFUSAL_TOAST_MS = 2000

/**
 * Asks for one goods detail: the record on code 200; null when no reply came, it was refused (a
 * refusal showing its msg at once) or its data has another shape.

 */
export async function askGoodsDetail(query: { goodsId: string; goodsDetailsId: string }): Promise<GoodsDetail | null>
export async function askGoodsDetail(query: { goodsId: string; type: string }): Promise<ShopGoods | null>
export async function askGoodsDetail(query: GoodsDetailQuery): Promise<GoodsDetail | ShopGoods | null> {
  const reply = await send(query, api.getGoodsMsg)
  const refusal = { toast: REFUSAL_TOAST_MS }
  const data = 'type' in query ? acceptedData(reply, SHOP_GOODS_DETAIL_REPLY, refusal) : acceptedData(reply, GOODS_DETAIL_REPLY, refusal)
  return data && data.data

}

// ---- The lines of the detail popups, in the order shown ----

const NBSP = '\u00a0'

/** The lines of a plant's detail on the specimen pages. */
export function goodsDetailLines(d: GoodsDetail): string[] {
  return [
    `标本名称：${shown(d.goods_name)}`,
    `购买等级：${shown(d.purchase_level)}级`,
    `H${NBSP}币收益：${shown(d.money_income)}`,
    `经验收益：${shown(d.exp_income)}`,
    `最低产量：${shown(d.estimate_yield)}(${shown(d.season_num)}季)`,
    `成熟时间：${shown(d.total_time)}分钟`,
    `售出单价：${shown(d.estimated_revenue)}H币`,
    `作物说明：${shown(d.access)}`,
  ]
}

/**
 * The lines of an animal's detail on the animal atlas; the player's own atlas ends with how the
 * animal is got ("获取途径："), a friend's with its description ("作物说明：").
 */
export function animalDetailLines(g: ShopGoods, accessLabel: '获取途径：' | '作物说明：'): string[] {
  return [
    `作物名称：${shown(g.name)}`,
    `购买等级：${shown(g.purchaseLevel)}级`,
    `H${NBSP}${NBSP}币收益：${shown(g.moneyIncome)}`,
    `经验收益：${shown(g.expIncome)}`,
    `最低产量：${shown(g.estimateYield)}(${shown(g.seasonNum)}季)`,
    `成熟时间：${shown(g.totalTime)}分钟`,
    `预计收入：${shown(g.harvestPrice)}H币`,
    `${accessLabel}${shown(g.access)}`,
  ]
}
