import { handIn, ORDER_EXPLAIN, orderList, refreshOrders } from '../world/flowerOrders'
import { onEstate } from './estateOp'
import { answered, BAD_REQUEST } from './refusals'
import { text, wholeNumber } from './requestFields'
import type { Handlers } from './types'

// Flower orders: the player's orders with the day's refreshes, refreshing them all, and handing
// one in. Locking an order ("flowerOrder/purchase") is asked by no page and stays unbuilt.

// The order list's one kind.
const FLOWER_ORDERS = '1'

export const handlers: Handlers = {
  getOrderList: onEstate((ctx, estate) => (
    text(ctx.data, 'type') === FLOWER_ORDERS
      ? { code: 200, msg: '获取成功', data: { ...orderList(ctx.world, estate), explain: ORDER_EXPLAIN } }
      : BAD_REQUEST
  )),

  initOrderList: onEstate((ctx, estate) => {
    const done = refreshOrders(ctx.world, estate)
    return answered(done, done.ok ? orderList(ctx.world, estate) : undefined)
  }),

  commintOrder: onEstate((ctx, estate) => answered(handIn(ctx.world, estate, wholeNumber(ctx.data, 'orderId')))),
}
