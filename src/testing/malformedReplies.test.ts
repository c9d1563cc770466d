// Every operation whose data a page shows, answered with each malformed reply in turn: the page
// must look exactly as it does when the same operation is refused.
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { malformedReplies, pageAfter, type MalformedCase } from './malformedReplies'
import type { MountedApp } from './pageHarness'

const spot = (app: MountedApp, n: number) => app.page().querySelector<HTMLElement>(`[data-spot="${n}"]`)!

async function huntSpot(app: MountedApp): Promise<void> {
  spot(app, 1).click()
  await app.flush()
}

async function writeLetter(app: MountedApp): Promise<void> {
  await app.type('textarea[name=content]', '你好')
  await app.tap('发 送')
}

const THREAD = 'pages/forum/forum_detail?uuid=post-102'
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
