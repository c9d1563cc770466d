import seedOrders from './seed/flowerOrder.json'
import { cropName, goodsById } from './goods'
import { gainExp } from './growth'
import type { Done, Estate } from './records'
import { heldOf, takeAll, type StoredAmount } from './stores'
import { gameDay } from './time'
import { worldArea, type World } from './world'

// Flower orders: each asks for three harvests from the warehouse and pays coins and farm
// experience. A player has a few orders at a time, drawn in turn from the order pool; a handed-in
// order is replaced by the next one, and a limited number of refreshes a day replaces them all.

interface PoolOrder {
  needs: [number, number][]
  money: number
  exp: number
}

interface Order {
  id: number
  from: PoolOrder
  /** 0 not locked, 10 locked. */
  state: number
}

interface OrderBook {
  orders: Order[]
  /** The next pool order to draw. */
  cursor: number
  /** The game day of the refreshes counted in `used`. */
  day: number
  used: number
}

const POOL = seedOrders.pool as PoolOrder[]

export const flowerOrders = worldArea(() => ({ books: new Map<number, OrderBook>() }))

function draw(world: World, book: OrderBook): Order {
  const from = POOL[book.cursor % POOL.length]
  book.cursor++
  return { id: world.nextId(), from, state: 0 }
}

/** The player's order book, its refreshes counted for today. */
export function bookOf(world: World, estate: Estate): OrderBook {
  const { books } = flowerOrders(world)
  const today = gameDay(world.now())
  let book = books.get(estate.playerId)
  if (!book) {
    book = { orders: [], cursor: 0, day: today, used: 0 }
    for (let i = 0; i < seedOrders.shown; i++) book.orders.push(draw(world, book))
    books.set(estate.playerId, book)
  }
  if (book.day !== today) {
    book.day = today
    book.used = 0
  }
  return book
}

function needsOf(order: Order): StoredAmount[] {
  return order.from.needs.map(([goodsId, num]) => ({ goodsId, num, from: 'warehouse' }))
}

function rewardText(order: Order): string {
  return `H币×${order.from.money} 经验×${order.from.exp}`
}

function orderView(world: World, estate: Estate, order: Order): Record<string, unknown> {
  const view: Record<string, unknown> = { id: order.id, reward: rewardText(order), state: order.state }
  needsOf(order).forEach((need, i) => {
    const held = heldOf(estate, need)
    view[`goods_name${i + 1}`] = cropName(goodsById(world, need.goodsId))
    view[`goods_num${i + 1}`] = need.num
    // Goods the player has none of come without a count.
    view[`flower_num${i + 1}`] = held > 0 ? held : null
    view[`state${i + 1}`] = held >= need.num ? 1 : 0
  })
  return view
}

/** The orders with today's refreshes, as the order list and the refresh answer them. */
export function orderList(world: World, estate: Estate): Record<string, unknown> {
  const book = bookOf(world, estate)
  return {
    data: book.orders.map((o) => orderView(world, estate, o)),
    total: seedOrders.refreshesPerDay,
    usetotal: Math.max(0, seedOrders.refreshesPerDay - book.used),
    tips: seedOrders.tips,
  }
}

export const ORDER_EXPLAIN = seedOrders.explain

/** Replaces every order with new ones, spending one of today's refreshes. */
export function refreshOrders(world: World, estate: Estate): Done {
  const book = bookOf(world, estate)
  if (book.used >= seedOrders.refreshesPerDay) return { ok: false, msg: '今日刷新次数已用完' }
  book.used++
  book.orders = book.orders.map(() => draw(world, book))
  return { ok: true, value: '刷新成功' }
}

/** Hands an order in: its goods leave the warehouse, its reward is paid, the next order takes its place. */
export function handIn(world: World, estate: Estate, orderId: number | undefined): Done {
  const book = bookOf(world, estate)
  const at = book.orders.findIndex((o) => o.id === orderId)
  if (at < 0) return { ok: false, msg: '订单不存在' }
  const order = book.orders[at]
  if (!takeAll(estate, needsOf(order))) return { ok: false, msg: '订单条件未满足' }
  estate.summary.money += order.from.money
  gainExp(estate.summary, 'farm', order.from.exp)
  book.orders[at] = draw(world, book)
  return { ok: true, value: `提交成功，获得${rewardText(order)}` }
}
