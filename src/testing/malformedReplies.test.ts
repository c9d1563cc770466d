// Every operation whose data a page shows, answered with each malformed reply in turn: the page
// must look exactly as it does when the same operation is refused.
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { FARM_DATA, RANCH_DATA } from '@/common/estateData'
import { BUILD_CHECK } from '@/composables/useBuildCheck'
import { malformedReplies, pageAfter, type MalformedCase } from './malformedReplies'
import type { MountedApp, StandIn } from './pageHarness'
import { VillageRole } from '../../server/world/village'
import { demoJoins } from '@/pages/village/village.testkit'

/**
 * The exclamation mark exists for the type checker alone. If the page has no such spot,
 * querySelector gives null and the click in huntSpot throws, so the case fails there instead of
 * comparing an untouched page.
 */
const spot = (app: MountedApp, n: number) => app.page().querySelector<HTMLElement>(`[data-spot="${n}"]`)!

async function huntSpot(app: MountedApp): Promise<void> {
  spot(app, 1).click()
  // click() returns before the request it starts is answered, so the page needs this flush to take
  // the reply in.
  await app.flush()
}

/**
 * The thread has already loaded through getPriverMsgList when this runs, so the forced reply meets
 * the send, seedPriverMsg, and the text to compare is the thread as the send leaves it.
 */
async function writeLetter(app: MountedApp): Promise<void> {
  await app.type('textarea[name=content]', '你好')
  await app.tap('发 送')
}

/** Waits for the farm tab, which arrives as a chunk of its own. */
async function farmShown(app: MountedApp): Promise<void> {
  // Up to 300 rounds of 10 ms, so about three seconds plus the flushes. When .home-land is already
  // on the page the loop does not run at all.
  for (let i = 0; i < 300 && !app.page().querySelector('.home-land'); i++) {
    // This is a real timer: pageAfter fakes Date and nothing else. If setTimeout were faked too,
    // nothing here would advance it and the wait would not end.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await app.flush()
  }
  // The loop also ends when its rounds run out, so the tab is looked for once more. Without the
  // throw, a case could go on to compare two pages that both lack the farm.
  if (!app.page().querySelector('.home-land')) throw new Error('the farm tab never came')
}

const onFarm = (path: string, data: MalformedCase['data'], act: MalformedCase['act']): MalformedCase =>
  ({ entry: 'pages/home/home', path, data, prepare: farmShown, act })
/**
 * Gives the element itself, to be passed to tap as the area to look in, since several facilities
 * may carry a button with the same words.
 */
const facility = (app: MountedApp, id: number) => app.page().querySelector(`[data-facility="${id}"]`)!

/**
 * Shared by the thread, its other order and a floor's replies; the first two also share the
 * operation and differ in whether the load or the tap gets the forced reply.
 */
const THREAD = 'pages/forum/forum_detail?uuid=post-102'
/**
 * Shared by three cases. Both the page's load and the switch to the ranch send getFriendHome, so
 * the ranch case needs an act to reach the second of them; the pick replaces harvestFriendGoods
 * instead.
 */
const FRIEND_FARM = 'pages/friendList/friendHome?userId=10002&pastureType=1'

/**
 * Runs before the page loads, on every run of a village case, so the refusal and the malformed
 * replies are compared for a player in the same role.
 */
const chief = (standIn: StandIn) => demoJoins(standIn.server.world, VillageRole.chief)
/**
 * Completes the address and makes the player chief: 'villageAltar' becomes
 * 'pages/village/villageAltar'. Leaving act out keeps it undefined, which pageAfter takes as a
 * case about the page's first load.
 */
const inVillage = (entry: string, path: string, data: MalformedCase['data'], act?: MalformedCase['act']): MalformedCase =>
  ({ entry: `pages/village/${entry}`, path, data, before: chief, act })
/**
 * Shared by the next level of the village, of a building and of a skill. It is read-only to the
 * type checker, so one case cannot change it for the others.
 */
const NEEDS = { lists: ['data'] } as const
/**
 * Shared by the forum, its essence tab and my posts, which read the same two parts of their
 * replies; a part added here is added to all three.
 */
const FORUM_LIST = { lists: ['data'], fields: ['total'] } as const

/**
 * The same path may stand in several cases, because the forced reply goes to a different request
 * in each: getHuntingDetails is replaced once at the page's load and once after a hunt. Two cases
 * with equal page, path and act would test the same thing twice.
 */
const CASES: Record<string, MalformedCase> = {
  'the notice list': { entry: 'pages/activity/activityList', path: api.getNoticeList, data: 'list' },
  'a notice': { entry: 'pages/activity/activity?id=3', path: api.getNoticeMsg, data: { fields: ['noticeTitle', 'noticeContent'] } },
  'the activity list': { entry: 'pages/activity/activitiesList', path: api.getActivityList, data: 'list' },
  'the treasure list': { entry: 'pages/treasure/treasure', path: api.getTreasureList, data: 'list' },
  'a treasure place': { entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureDetailList, data: { lists: ['prop'], fields: ['msg'] } },
  'a treasure dig': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.openTreasure, data: { listsOfTextLists: ['data'] },
    // openTreasure is sent by the dig and not by the page's load, so without this act the queued
    // reply would find no request.
    act: (app) => app.tap('1次'),
  },
  'a treasure site\'s odds': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureRate, data: { lists: ['dataList'] },
    // Looks inside the first site alone, as querySelector gives the first match, so one site's
    // odds are asked for however many sites are listed.
    act: (app) => app.tap('挖宝奖励', app.page().querySelector('.treasure-info__site')!),
  },
  'the hunting list': { entry: 'pages/hunting/hunting', path: api.getHuntingList, data: { lists: ['data'], records: ['goodsMsg'] } },
  'a hunting ground\'s odds': {
    entry: 'pages/hunting/hunting', path: api.getHuntingRate, data: { lists: ['dataList', 'hierarchyList'] },
    // The area may also be given to tap as a selector, as here, instead of an element.
    act: (app) => app.tap('奖励预览', '.hunting__ground'),
  },
  'a hunting ground': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getHuntingDetails,
    data: { records: ['data', 'goodsMsg'], lists: ['gunList', 'bulletList'], fields: ['tip', 'flag'] },
  },
  'a hunting ground after a hunt': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getHuntingDetails, data: { records: ['data'], lists: ['gunList'] },
    act: huntSpot,
  },
  'a hunt\'s results': { entry: 'pages/hunting/hunting_info?id=1', path: api.obtainHunting, data: 'textList', act: huntSpot },
  'a hunt of every spot left': {
    entry: 'pages/hunting/hunting_info?id=2', path: api.obtainHuntingAll, data: 'textList',
    // Both steps belong to the act, since the hunt goes ahead once the dialog is answered;
    // stopping after the tap would leave the question open.
    act: async (app) => {
      await app.tap('狩猎全部')
      await app.answerDialog('确定')
    },
  },
  'the bullets\' detail': {
    entry: 'pages/hunting/hunting_info?id=1', path: api.getGoodsMsg, data: { records: ['data'] },
    act: (app) => app.tap('购买'),
  },
  'the in-box': { entry: 'pages/msg/msg', path: api.getMyMsgList, data: { lists: ['data'], fields: ['total'] } },
  'the in-box\'s system tab': { entry: 'pages/msg/msg', path: api.getMyMsgList, data: { lists: ['data'] }, act: (app) => app.tap('系统') },
  'a letter thread': { entry: 'pages/msg/sendMsg?userId=10002', path: api.getPriverMsgList, data: { lists: ['data'] } },
  'a letter thread after sending': { entry: 'pages/msg/sendMsg?userId=10002', path: api.seedPriverMsg, data: { lists: ['data'] }, act: writeLetter },
  'the flower orders': { entry: 'pages/order/order', path: api.getOrderList, data: { lists: ['data'], fields: ['total', 'usetotal', 'tips', 'explain'] } },
  'the flower orders\' refresh': {
    entry: 'pages/order/order', path: api.initOrderList, data: { lists: ['data'], fields: ['usetotal'] },
    // The orders on show come from getOrderList, while the refresh sends initOrderList. A refusal
    // leaves the loaded orders standing, and that page is what a malformed refresh is held
    // against.
    act: (app) => app.tap('刷新订单'),
  },
  'the forum': { entry: 'pages/forum/forum', path: api.getForumList, data: FORUM_LIST },
  'the forum\'s essence tab': { entry: 'pages/forum/forum', path: api.getForumList, data: FORUM_LIST, act: (app) => app.tap('精华') },
  'my posts': { entry: 'pages/forum/myforum', path: api.getMyForumList, data: FORUM_LIST },
  'a forum thread': {
    entry: THREAD, path: api.getForumMsg,
    data: { records: ['data'], lists: ['commentList'], fields: ['isowner', 'flag', 'userId', 'commentTotal'] },
  },
  'a forum thread in the other order': { entry: THREAD, path: api.getForumMsg, data: { records: ['data'], lists: ['commentList'] }, act: (app) => app.tap('正序') },
  'a floor\'s replies': { entry: THREAD, path: api.getForumCommentDe, data: 'list', act: (app) => app.tap('查看') },
  'the rankings': { entry: 'pages/ranking/ranking', path: api.ranking, data: { lists: ['data', 'rankingTitleList', 'secondTitleList'], fields: ['total', 'ranking', 'tips'] } },
  'a ranking tab': { entry: 'pages/ranking/ranking', path: api.ranking, data: { lists: ['data', 'rankingTitleList'], fields: ['total'] }, act: (app) => app.tap('财富') },
  'a friend\'s farm': {
    entry: FRIEND_FARM, path: api.getFriendHome,
    data: { records: ['pastureInfoData', 'feeds'], lists: ['portList', 'achievementIconList'], fields: ['specimenTotal', 'falg', 'showFarm', 'villageName'] },
  },
  'a friend\'s ranch': { entry: FRIEND_FARM, path: api.getFriendHome, data: { records: ['pastureInfoData'], lists: ['portList'] }, act: (app) => app.tap('去TA的畜牧场') },
  'a pick on a friend\'s farm': { entry: FRIEND_FARM, path: api.harvestFriendGoods, data: { lists: ['portList'], required: ['portList'] }, act: (app) => app.tap('摘取') },
  'the friend list': { entry: 'pages/friendList/friendList', path: api.getMyFriends, data: { lists: ['data'], fields: ['requestNum', 'total'] } },
  'the friend requests': { entry: 'pages/friendList/friendList?type=3', path: api.operationFriends, data: { lists: ['data'], fields: ['requestNum'] } },
  'a player search': {
    entry: 'pages/friendList/friendList', path: api.queryUser, data: 'list',
    // The field has to be open before it can be typed into, and both steps come before the forced
    // reply is queued, which leaves that reply to the search.
    prepare: async (app) => {
      await app.tap('添加好友')
      await app.type('input[name=userName]', '10004')
    },
    // Limits the tap to the search part of the page, apart from the list around it.
    act: (app) => app.tap('查找', '.friend-list__search'),
  },
  'the farm': { entry: 'pages/home/home', path: api.getHomeData, data: FARM_DATA, prepare: farmShown },
  'the farm reloaded': onFarm(api.getHomeData, FARM_DATA, (app) => app.tap('刷新')),
  'a harvest on the farm': onFarm(api.harvestGoods, { lists: ['portList'], records: ['pastureInfoData'] }, (app) => app.tap('收获', app.page().querySelector('.land-row')!)),
  'a facility\'s check': onFarm(api.checkFacilities2, { lists: ['data'], fields: ['addFlag'] }, (app) => app.tap('建设', facility(app, 12))),
  'a plot\'s detail': onFarm(api.getLandMsg, { records: ['portMsg'], required: ['portMsg'] }, async (app) => {
    app.tapNow('白菜', app.page().querySelectorAll('.land-row')[1])
    // tapNow is not awaited, so the flush is what lets the plot's detail arrive before the act
    // resolves.
    await app.flush()
  }),
  'the lures left after a lure': {
    entry: 'pages/home/home', path: api.catchAnimal, data: { lists: ['list'] },
    // Does not wait for the farm tab: the visitor's button must be there once the app is mounted,
    // or the click on null throws. The lures have to be open before the act can pick one.
    prepare: async (app) => {
      app.page().querySelector<HTMLElement>('.home__visitor button')!.click()
      await app.flush()
    },
    // Kept inside the opened lures, because the visitor's own part of the page has a button as
    // well.
    act: (app) => app.tap('诱捕', '.home__lures'),
  },
  'the ranch page': { entry: 'pages/home/animal_home/animal_home', path: api.getFarmData, data: RANCH_DATA },
  'the shop': { entry: 'pages/shop/shop', path: api.getShopList, data: { lists: ['list', 'shopTitleList', 'secondTitleList'], fields: ['total', 'toptips', 'bomtips', 'priceType'] } },
  'a shop tab': { entry: 'pages/shop/shop', path: api.getShopList, data: { lists: ['list'], fields: ['total'] }, act: (app) => app.tap('道具') },
  'the warehouse': { entry: 'pages/warehouse/warehouse', path: api.getMyWarehouseList, data: { lists: ['list'], fields: ['total'] } },
  'the sell-all preview': {
    entry: 'pages/warehouse/warehouse', path: api.querySellAllGoods, data: { lists: ['goods'], fields: ['monye', 'exp', 'name'] },
    // The act ends with the preview. No dialog is answered here, unlike in the hunt of every spot
    // left.
    act: (app) => app.tap('一键出售所有未加锁物品'),
  },
  'the bag': { entry: 'pages/knapsack/knapsack', path: api.getMyKnapsackList, data: { lists: ['list'], fields: ['total'] } },
  'opened packs': {
    entry: 'pages/knapsack/knapsack', path: api.useGoods, data: { textLists: ['data'] }, within: '.knapsack-rewards',
    // Opens the choice of how many to open, and leaves the opening itself to the act. The
    // comparison is limited to .knapsack-rewards; where a run leaves no such element, pageAfter
    // reads it as empty text.
    prepare: async (app) => {
      await app.tap('道具')
      // The open button may stand on several rows, so the row is found by the pack's name. The
      // list is spread into an array because a NodeList has no find.
      await app.tap('[打开]', [...app.page().querySelectorAll('.knapsack__row')].find((row) => row.textContent?.includes('新手礼包')))
    },
    // The choice of one pack is what sends useGoods, so the rewards come from the forced reply.
    act: (app) => app.tap('1个'),
  },
  'a pack\'s odds': {
    entry: 'pages/knapsack/knapsack', path: api.getGoodsRewardRate, data: { lists: ['dataList'] },
    // Taps the pack's name instead of its open button, which leads to its detail, where the reward
    // list can be asked for.
    prepare: async (app) => {
      await app.tap('道具')
      await app.tap('新手礼包')
    },
    // The odds are requested by this tap, after the bag and the pack's detail have loaded
    // normally.
    act: (app) => app.tap('奖励列表'),
  },
  'the sign-in': { entry: 'pages/sign/sign', path: api.sign, data: { lists: ['date'], textLists: ['data'], records: ['reward'], fields: ['dayNum'] } },
  'a month\'s marks': { entry: 'pages/sign/sign', path: api.getSignDate, data: { lists: ['date'] }, act: (app) => app.tap('‹', '.van-calendar__header') },
  'a cumulative reward': { entry: 'pages/sign/sign', path: api.receiveSignReward, data: 'textList', act: (app) => app.tap('领取7天奖励'), within: '.sign__popup' },
  'a welfare code': {
    entry: 'pages/welfare/welfare', path: api.exchangeWelfare, data: 'textList',
    // The code is typed first, so that the act consists of the exchange alone.
    prepare: (app) => app.type('input[name=code]', 'HM2027'),
    // The area keeps the tap within the welfare page's own content.
    act: (app) => app.tap('兑换', '.welfare'),
  },
  'the workshop': { entry: 'pages/make_house/make_house', path: api.getMakeList, data: { lists: ['list'], fields: ['total', 'makeLv', 'upFlag'] } },
  'a workshop category': { entry: 'pages/make_house/make_house', path: api.getMakeList, data: { lists: ['list'], fields: ['makeLv'] }, act: (app) => app.tap('饲料') },
  'the workshop\'s upgrade check': { entry: 'pages/make_house/make_house', path: api.checkMakeuUpgrade, data: BUILD_CHECK, act: (app) => app.tap('升级') },
  'the cultivation room\'s check': {
    entry: 'pages/cultivation/cultivation', path: api.checkCultivationUpgrade, data: BUILD_CHECK,
    prepare: (app) => app.tap('培育室'), act: (app) => app.tap('增加培育位'),
  },
  'the animal atlas': { entry: 'pages/specimen/animalAtlas', path: api.getAnimalList, data: { lists: ['list'], fields: ['total'] } },
  'a friend\'s specimen book': { entry: 'pages/specimen/specime_friend?friendId=10002', path: api.getSpecimenList, data: { lists: ['list'], fields: ['total'] } },
  'a workshop recipe': {
 entry: 'pages/make_house/make_house', path: api.getMakeMsg, data: { lists: ['list'], fields: ['flag'] }, act: (app) => app.tap('化肥') },
  'the cultivation recipes': { entry: 'pages/cultivation/cultivation', path: api.getCultivationList, data: { lists: ['list'], fields: ['total'] } },
  'the cultivation room': { entry: 'pages/cultivation/cultivation', path: api.getCultivateList, data: { lists: ['list'], fields: ['flag'] }, act: (app) => app.tap('培育室') },
  'a cultivation recipe': { entry: 'pages/cultivation/cultivation', path: api.getCultivationMsg, data: { lists: ['list'], fields: ['flag'] }, act: (app) => app.tap('小羊') },
  'the version check': { entry: 'pages/setting/setting', path: api.appVersion, data: 'value' },
  'the version check at home': { entry: 'pages/home/home', path: api.appVersion, data: 'value' },

  'the player\'s data': { entry: 'pages/setting/userData', path: api.getPersonMsg, data: { fields: ['account_num', 'account', 'nick_name', 'email'] } },
  'the account page': { entry: 'pages/setting/account', path: api.getPersonMsg, data: { fields: ['account', 'email'] } },
  'the home settings': { entry: 'pages/setting/homeSetting', path: api.getUserMsg, data: { fields: ['add_friend_state'] } },
  'the achievements': { entry: 'pages/achievement/achievement', path: api.getAchievementList, data: { lists: ['data'], fields: ['total'] } },
  'the shown titles': { entry: 'pages/achievement/setAchievement', path: api.getMyAchievement, data: { lists: ['data'], fields: ['total'] } },
  'the activity tasks': { entry: 'pages/active_val/active_val', path: api.getActiveDetail, data: { lists: ['data'] } },
  'the activity boxes': { entry: 'pages/active_val/active_val', path: api.getActiveGiftBox, data: { lists: ['data'] }, prepare: (app) => app.tap('活跃礼包') },
  'the atlases': { entry: 'pages/atlas/atlas', path: api.getAtlasList, data: { lists: ['list'], fields: ['total'] } },
  'an atlas': { entry: 'pages/atlas/atlas_msg?id=1', path: api.getAtlasMsg, data: { lists: ['list'], fields: ['total'] } },
  'an atlas\'s bonuses': { entry: 'pages/atlas/atlas_effect?id=1', path: api.getAtlasAddition, data: { lists: ['dataList'], fields: ['total'] } },
  'an atlas entry\'s conditions': { entry: 'pages/atlas/atlas_msg?id=1', path: api.getAtlasDetailMsg, data: { lists: ['list'], fields: ['flag'] }, act: (app) => app.tap('白菜') },
  'a bonus\'s conditions': { entry: 'pages/atlas/atlas_effect?id=1', path: api.getAtlasAdditionMsg, data: { lists: ['datas'], fields: ['state'] }, act: (app) => app.tap('初识田园') },
  'the specimen book': { entry: 'pages/specimen/specimen', path: api.getSpecimenList, data: { lists: ['list'], fields: ['total'] } },
  'the guarantee candidates': { entry: 'pages/hunting/hunting', path: api.selectHuntingGoods, data: { lists: ['data'] }, act: (app) => app.tap('选择心愿动物') },
  'the games': { entry: 'pages/games/games', path: api.getGameData, data: { lists: ['data'] } },
  'the friend dynamics': { entry: 'pages/infoMessage/infoMessage', path: api.friendDynamic, data: { lists: ['data'], fields: ['total'] } },
  'the broadcasts': { entry: 'pages/broadcastMsg/broadcastMsg', path: api.getMsgList, data: { lists: ['data'] } },
  'the help questions': { entry: 'pages/help/help', path: api.helpList, data: 'list' },
  'my village': inVillage(


'village', api.getMyVillage, { records: ['data', 'resourcesData'], lists: ['msg'], fields: ['aTotal'] }),
  'the village hall': inVillage('village', api.getVillageList, { lists: ['data'], fields: ['total'] }, (app) => app.tap('牧村大厅')),
  'the village dynamics': inVillage('villageDynamics', api.getVillageDynamics, { lists: ['data'], fields: ['total'] }),
  'the village chat': inVillage('villageMsg', api.getVillageMsgList, { lists: ['data'] }),
  'the village buildings': inVillage('villageArchitectureList', api.getMyVillageArchitecture, { lists: ['data'], records: ['villageMsg'] }),
  'the village\'s next level': inVillage('villageArchitectureList', api.getUpArchitecture, NEEDS, (app) => app.tap('升级', '.buildings__village')),
  'a building\'s next level': inVillage('villageArchitectureList', api.getUpArchitectureMsg, NEEDS,
    (app) => app.tap('升级', app.page().querySelectorAll('.buildings__row')[1])),
  'the village warehouse': inVillage('vaillageWarehouse', api.getWarehouse, { lists: ['list'] }),
  'the village members': inVillage('vaillageMeber', api.getVillageUser, { lists: ['data'], fields: ['total', 'userType'] }),
  'the village applications': inVillage('villageMeberApple', api.getApplyVillageList, { lists: ['data'], fields: ['total'] }),
  'the village skills': inVillage('villageKill', api.getVillageKill, { lists: ['data'], fields: ['userType'] }),
  'a skill\'s next level': inVillage('villageKill', api.getUpSkill, NEEDS, (app) => app.tap('升级', app.page().querySelectorAll('.skills__row')[1])),
  'a skill\'s study': inVillage('villageKill', api.getStudySkill, { records: ['data'] }, (app) => app.tap('学习', app.page().querySelectorAll('.skills__row')[1])),
  'the altar': inVillage('villageAltar', api.getArchitectureMsg, { records: ['data'], fields: ['total', 'myWorship'] }),
  'the temple': inVillage('villageTemple', api.getArchitectureMsg, { records: ['data'], fields: ['myblessings'] }),


}

// Object.entries gives pairs of name and case; %s prints the name, so a failing test is titled by
// its key in the table.
describe.each(Object.entries(CASES))('%s', (_name, c) => {
  // One test covers all of a case's replies, and the first mismatch ends it, so later replies of
  // that case go unchecked until the first is put right.
  it('shows what a refusal shows for every malformed reply', async () => {
    // The refusal is run once and its text kept as the measure. It goes through the same prepare
    // and act as the malformed replies, so the reply is what differs between the runs.
    const refused = await pageAfter(c, { code: 201, msg: '' })
    // Guards against an empty comparison: if the act did not send the operation, the queued reply
    // would go unused and two untouched pages would match.
    expect(refused.asked).toBeGreaterThan(0)
    for (const [label, reply] of malformedReplies(c.data)) {
      // The label is the assertion's message and names the reply that failed. The runs are awaited
      // one after another because pageAfter replaces the global Date and restores it at the end;
      // side by side, one run would take the fixed time from another.
      expect((await pageAfter(c, reply)).text, label).toBe(refused.text)
    }
  })
})
