import { handIn, ORDER_EXPLAIN, orderList, refreshOrders } from '../world/flowerOrders'
import { onEstate } from './estateOp'
import { BAD_REQUEST, refuse } from './refusals'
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
    return done.ok ? { code: 200, msg: done.value, data: orderList(ctx.world, estate) } : refuse(done.msg)
  }),

  commintOrder: onEstate((ctx, estate) => {
    const done = handIn(ctx.world, estate, wholeNumber(ctx.data, 'orderId'))
    return done.ok ? { code: 200, msg: done.value } : refuse(done.msg)
  }),
}
