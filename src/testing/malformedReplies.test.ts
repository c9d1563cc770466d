// Every operation whose data a page shows, answered with each malformed reply in turn: the page
// must look exactly as it does when the same operation is refused.
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { FARM_DATA, RANCH_DATA } from '@/common/estateData'
import { malformedReplies, pageAfter, type MalformedCase } from './malformedReplies'
import type { MountedApp, StandIn } from './pageHarness'
import { VillageRole } from '../../server/world/village'
import { demoJoins } from '@/pages/village/village.testkit'

const spot = (app: MountedApp, n: number) => app.page().querySelector<HTMLElement>(`[data-spot="${n}"]`)!

async function huntSpot(app: MountedApp): Promise<void> {
  spot(app, 1).click()
  await app.flush()
}

async function writeLetter(app: MountedApp): Promise<void> {
  await app.type('textarea[name=content]', '你好')
  await app.tap('发 送')
}

/** Waits for the farm tab, which arrives as a chunk of its own. */
async function farmShown(app: MountedApp): Promise<void> {
  for (let i = 0; i < 50 && !app.page().querySelector('.home-land'); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await app.flush()
  }
}
const onFarm = (path: string, data: MalformedCase['data'], act: MalformedCase['act']): MalformedCase =>
  ({ entry: 'pages/home/home', path, data, prepare: farmShown, act })
const facility = (app: MountedApp, id: number) => app.page().querySelector(`[data-facility="${id}"]`)!

const THREAD = 'pages/forum/forum_detail?uuid=post-102'
const FRIEND_FARM = 'pages/friendList/friendHome?userId=10002&pastureType=1'

const chief = (standIn: StandIn) => demoJoins(standIn.server.world, VillageRole.chief)
const inVillage = (entry: string, path: string, data: MalformedCase['data'], act?: MalformedCase['act']): MalformedCase =>
  ({ entry: `pages/village/${entry}`, path, data, before: chief, act })
const NEEDS = { lists: ['data'] } as const
const FORUM_LIST = { lists: ['data'], fields: ['total'] } as const

const CASES: Record<string, MalformedCase> = {
  'the notice list': { entry: 'pages/activity/activityList', path: api.getNoticeList, data: 'list' },
  'a notice': { entry: 'pages/activity/activity?id=3', path: api.getNoticeMsg, data: { fields: ['noticeTitle', 'noticeContent'] } },
  'the activity list': { entry: 'pages/activity/activitiesList', path: api.getActivityList, data: 'list' },
  'the treasure list': { entry: 'pages/treasure/treasure', path: api.getTreasureList, data: 'list' },
  'a treasure place': { entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureDetailList, data: { lists: ['prop'], fields: ['msg'] } },
  'a treasure dig': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.openTreasure, data: { lists: ['data'] },
    act: (app) => app.tap('1次'),
  },
  'a treasure site\'s odds': {
    entry: 'pages/treasure/treasure_info?id=1', path: api.getTreasureRate, data: { lists: ['dataList'] },
    act: (app) => app.tap('挖宝奖励', app.page().querySelector('.treasure-info__site')!),
  },
  'the hunting list': { entry: 'pages/hunting/hunting', path: api.getHuntingList, data: { lists: ['data'], records: ['goodsMsg'] } },
  'a hunting ground\'s odds': {
    entry: 'pages/hunting/hunting', path: api.getHuntingRate, data: { lists: ['dataList', 'hierarchyList'] },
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
  'a hunt\'s results': { entry: 'pages/hunting/hunting_info?id=1', path: api.obtainHunting, data: 'list', act: huntSpot },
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
    prepare: async (app) => {
      await app.tap('添加好友')
      await app.type('input[name=userName]', '10004')
    },
    act: (app) => app.tap('查找', '.friend-list__search'),
  },
  'the farm': { entry: 'pages/home/home', path: api.getHomeData, data: FARM_DATA, prepare: farmShown },
  'the farm reloaded': onFarm(api.getHomeData, FARM_DATA, (app) => app.tap('刷新')),
  'a harvest on the farm': onFarm(api.harvestGoods, { lists: ['portList'], records: ['pastureInfoData'] }, (app) => app.tap('收获', app.page().querySelector('.land-row')!)),
  'a facility\'s check': onFarm(api.checkFacilities2, { lists: ['data'], fields: ['addFlag'] }, (app) => app.tap('建设', facility(app, 12))),
  'the ranch page': { entry: 'pages/home/animal_home/animal_home', path: api.getFarmData, data: RANCH_DATA },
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

describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it('shows what a refusal shows for every malformed reply', async () => {
    const refused = await pageAfter(c, { code: 201, msg: '' })
    expect(refused.asked).toBeGreaterThan(0)
    for (const [label, reply] of malformedReplies(c.data)) {
      expect((await pageAfter(c, reply)).text, label).toBe(refused.text)
    }
  })
})
