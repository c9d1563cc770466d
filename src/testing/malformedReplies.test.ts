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
