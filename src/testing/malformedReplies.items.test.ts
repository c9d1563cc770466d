// Every operation whose data a page of the shop, the bag, the warehouse,
// crafting, orders, treasure and hunting shows, answered with each malformed reply
// in turn and with rows it cannot show (checkMalformedReplies in malformedReplies.ts).
import { api } from '@/common/api'
import { BUILD_CHECK } from '@/composables/useBuildCheck'
import { GUARANTEE_CANDIDATES, HUNTING_DETAILS, HUNTING_LIST, HUNTING_RATES, TREASURE_DIG, TREASURE_LIST, TREASURE_PLACE } from '@/types/adventure'
import { CULTIVATION_ROOM } from '@/types/cultivation'
import { FLOWER_ORDER_LIST, FLOWER_ORDERS } from '@/types/flowerOrder'
import { KNAPSACK_PAGE } from '@/types/knapsack'
import { CULTIVATION_RECIPES, RECIPE_DETAILS, WORKSHOP_RECIPES } from '@/types/recipe'
import { OPENED_PACKS, REWARD_RATES } from '@/types/rewards'
import { SHOP_GOODS_DETAIL_REPLY, SHOP_LIST } from '@/types/shop'
import { SELL_ALL_PREVIEW, WAREHOUSE_PAGE } from '@/types/warehouse'
import { checkMalformedReplies, type MalformedCase } from './malformedReplies'
import { demoEstate } from '@/components/estate/estate.testkit'
import type { MountedApp, StandIn } from './pageHarness'

/**
 * Spots are found by their number in `data-spot`, so the hunt cases do not depend on what text a
 * spot shows.
 */
const spot = (app: MountedApp, n: number) => app.page().querySelector<HTMLElement>(`[data-spot="${n}"]`)!

async function huntSpot(app: MountedApp): Promise<void> {
  // Clicks the element directly because a spot is not looked up by text, then waits as a driver
  // tap would. Both the hunt's results and the ground's details asked for after a hunt are reached
  // this way.
  spot(app, 1).click()
  await app.flush()
}

/** A warehouse with unlocked crops, whose list and sell-all preview have rows. */
const stockedWarehouse = (standIn: StandIn) => {
  // Replaces the whole warehouse, so its rows are exactly these two: 30 of goods 101 and 12 of
  // goods 102. Both warehouse cases set this through `before`, as the list and the preview need
  // rows to describe.
  demoEstate(standIn).warehouse = [{ id: 1, goodsId: 101, num: 30 }, { id: 2, goodsId: 102, num: 12 }]
}

/**
 * The names are object keys, so each must be unique. Where a request needs another tab, popup or
 * typed value first, those steps stand in `prepare`, which leaves `act` with the one step that
 * sends the operation under test.
 */
const CASES: Record<string, MalformedCase> = {
  'the treasure list': { entry: 'pages/treasure/treasure', path: api.getTreasureList, data: TREASURE_LIST },
  'a treasure place': { entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureDetailList, data: TREASURE_PLACE },
  'a treasure dig': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.openTreasure, data: TREASURE_DIG,
    act: (app) => app.tap('1次'),
  },
  'a treasure site\'s odds': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureRate, data: REWARD_RATES,
    // Kept to the first site, since the driver taps the first match it finds in its scope and each
    // site may carry the same label.
    act: (app) => app.tap('挖宝奖励', app.page().querySelector('.treasure-info__site')!),
  },
  'the hunting list': { entry: 'pages/hunting/hunting', path: api.getHuntingList, data: HUNTING_LIST },
  'a hunting ground\'s odds': {
    entry: 'pages/hunting/hunting', path: api.getHuntingRate, data: HUNTING_RATES,
    act: (app) => app.tap('奖励预览', '.hunting__ground'),
  },
  'a hunting ground': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getHuntingDetails, data: HUNTING_DETAILS,
  },
  'a hunting ground after a hunt': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getHuntingDetails, data: HUNTING_DETAILS,
    act: huntSpot,
  },
  'a hunt\'s results': { entry: 'pages/hunting/hunting_info?id=1', path: api.obtainHunting, data: 'textList', act: huntSpot },
  'a hunt of every spot left': {
    entry: 'pages/hunting/hunting_info?id=2', path: api.obtainHuntingAll, data: 'textList',
    // Hunting every spot asks for confirmation first, so the request goes out only after 确定.
    // `answerDialog` waits for the dialog to open, which may come later than the tap's own flush.
    act: async (app) => {
      await app.tap('狩猎全部')
      await app.answerDialog('确定')
    },
  },
  'the bullets\' detail': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getGoodsMsg, data: SHOP_GOODS_DETAIL_REPLY,
    // The tap on 购买 is what asks for the bullets' detail; no purchase has to be completed for this
    // case.
    act: (app) => app.tap('购买'),
  },
  'the flower orders': { entry: 'pages/order/order', path: api.getOrderList, data: FLOWER_ORDER_LIST },
  'the flower orders\' refresh': {
    entry: 'pages/order/order', path: api.initOrderList, data: FLOWER_ORDERS,
    act: (app) => app.tap('刷新订单'),
  },
  'the shop': { entry: 'pages/shop/shop', path: api.getShopList, data: SHOP_LIST },
  'a shop tab': { entry: 'pages/shop/shop', path: api.getShopList, data: SHOP_LIST, act: (app) => app.tap('道具') },
  'the warehouse': { entry: 'pages/warehouse/warehouse', path: api.getMyWarehouseList, data: WAREHOUSE_PAGE, before: stockedWarehouse },
  'the sell-all preview': {
    entry: 'pages/warehouse/warehouse', path: api.querySellAllGoods, data: SELL_ALL_PREVIEW, before: stockedWarehouse,
    act: (app) => app.tap('一键出售所有未加锁物品'),
  },
  'the bag': { entry: 'pages/knapsack/knapsack', path: api.getMyKnapsackList, data: KNAPSACK_PAGE },
  'opened packs': {
    entry: 'pages/knapsack/knapsack', path: api.useGoods, data: OPENED_PACKS, within: '.knapsack-rewards',
    // The tab must be opened first, as the pack's row belongs to it. Opening the pack then offers
    // amounts, and the act's tap on 1个 is what uses the goods.
    prepare: async (app) => {
      await app.tap('道具')
      // The row is chosen by the pack's name because [打开] alone does not say which goods it opens.
      // Should no row match, `find` gives undefined and the tap searches the whole page instead.
      await app.tap('[打开]', [...app.page().querySelectorAll('.knapsack__row')].find((row) => row.textContent?.includes('新手礼包')))
    },
    act: (app) => app.tap('1个'),
  },
  'a pack\'s odds': {
    entry: 'pages/knapsack/knapsack', path: api.getGoodsRewardRate, data: REWARD_RATES,
    // Here the pack's name is tapped, not its [打开], which leads to its detail with the 奖励列表
    // button.
    prepare: async (app) => {
      await app.tap('道具')
      await app.tap('新手礼包')
    },
    act: (app) => app.tap('奖励列表'),
  },
  'a welfare code': {
    entry: 'pages/welfare/welfare', path: api.exchangeWelfare, data: 'textList',
    // The code has to be in the input before the exchange is tapped. `type` sets the value and
    // sends an `input` event, which is how the page learns of it.
    prepare: (app) => app.type('input[name=code]', 'HM2027'),
    act: (app) => app.tap('兑换', '.welfare'),
  },
  'the workshop': { entry: 'pages/make_house/make_house', path: api.getMakeList, data: WORKSHOP_RECIPES },
  'a workshop category': { entry: 'pages/make_house/make_house', path: api.getMakeList, data: WORKSHOP_RECIPES, act: (app) => app.tap('饲料') },
  'the workshop\'s upgrade check': { entry: 'pages/make_house/make_house', path: api.checkMakeuUpgrade, data: BUILD_CHECK, act: (app) => app.tap('升级') },
  'the cultivation room\'s check': {
    entry: 'pages/cultivation/cultivation', path: api.checkCultivationUpgrade, data: BUILD_CHECK,
    // The button for adding a place is on the 培育室 tab, so that tab is opened before the upgrade
    // check is asked for.
    prepare: (app) => app.tap('培育室'), act: (app) => app.tap('增加培育位'),
  },
  'a workshop recipe': { entry: 'pages/make_house/make_house', path: api.getMakeMsg, data: RECIPE_DETAILS, act: (app) => app.tap('化肥') },
  'the cultivation recipes': { entry: 'pages/cultivation/cultivation', path: api.getCultivationList, data: CULTIVATION_RECIPES },
  'the cultivation room': { entry: 'pages/cultivation/cultivation', path: api.getCultivateList, data: CULTIVATION_ROOM, act: (app) => app.tap('培育室') },
  'a cultivation recipe': { entry: 'pages/cultivation/cultivation', path: api.getCultivationMsg, data: RECIPE_DETAILS, act: (app) => app.tap('小羊') },
  'the guarantee candidates': { entry: 'pages/hunting/hunting', path: api.selectHuntingGoods, data: GUARANTEE_CANDIDATES, act: (app) => app.tap('选择心愿动物') },
}

// Hands over the whole table at module load; a case added above needs no other registration.
checkMalformedReplies(CASES)
