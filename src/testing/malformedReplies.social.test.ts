// Every operation whose data a page of collections, progress, friends, letters,
// the forum and notices shows, answered with each malformed reply
// in turn and with rows it cannot show (checkMalformedReplies in malformedReplies.ts).
import { api } from '@/common/api'
import { demoEstate } from '@/components/estate/estate.testkit'
import { friendCircle } from '../../server/world/friends'
import { ACHIEVEMENTS, ACTIVE_GIFT_BOXES, ACTIVE_TASKS, RANKING, SHOWN_TITLES, SIGN_MONTH, SIGN_STATE } from '@/types/progress'
import { ANIMAL_ATLAS_PAGE, SPECIMEN_PAGE } from '@/types/specimen'
import { ATLAS_BONUS_CONDITIONS, ATLAS_BONUSES, ATLAS_CONDITIONS, ATLAS_ENTRIES, ATLAS_PAGE } from '@/types/atlas'
import { ACTIVITIES, NOTICE_DETAIL, NOTICES } from '@/types/activity'
import { FORUM_POSTS, FORUM_SUB_REPLIES, FORUM_THREAD } from '@/types/forum'
import {
  FRIEND_DYNAMICS, FRIEND_PAGE, FRIEND_REQUESTS, LETTER_CONVERSATIONS, LETTER_THREAD, SYSTEM_MESSAGES, USER_SEARCH_HITS,
} from '@/types/friends'
import { BROADCASTS } from '@/types/home'
import { checkMalformedReplies, type MalformedCase } from './malformedReplies'
import type { MountedApp } from './pageHarness'

async function writeLetter(app: MountedApp): Promise<void> {
  await app.type('textarea[name=content]', '你好')
  await app.tap('发 送')
}

/**
 * Three cases open this address. One breaks the first load's getForumMsg, one the getForumMsg sent
 * again when the order changes, and one the separate getForumCommentDe behind a floor's replies.
 */
const THREAD = 'pages/forum/forum_detail?uuid=post-102'

const CASES: Record<string, MalformedCase> = {
  'the notice list': { entry: 'pages/activity/activityList', path: api.getNoticeList, data: NOTICES },
  'a notice': { entry: 'pages/activity/activity?id=3', path: api.getNoticeMsg, data: NOTICE_DETAIL },
  'the activity list': { entry: 'pages/activity/activitiesList', path: api.getActivityList, data: ACTIVITIES },
  'the in-box': { entry: 'pages/msg/msg', path: api.getMyMsgList, data: LETTER_CONVERSATIONS },
  'the in-box\'s system tab': { entry: 'pages/msg/msg', path: api.getMyMsgList, data: SYSTEM_MESSAGES, act: (app) => app.tap('系统') },
  'a letter thread': { entry: 'pages/msg/sendMsg?userId=10002', path: api.getPriverMsgList, data: LETTER_THREAD },
  'a letter thread after sending': { entry: 'pages/msg/sendMsg?userId=10002', path: api.seedPriverMsg, data: LETTER_THREAD, act: writeLetter },
  'the forum': { entry: 'pages/forum/forum', path: api.getForumList, data: FORUM_POSTS },
  'the forum\'s essence tab': { entry: 'pages/forum/forum', path: api.getForumList, data: FORUM_POSTS, act: (app) => app.tap('精华') },
  'my posts': { entry: 'pages/forum/myforum', path: api.getMyForumList, data: FORUM_POSTS },
  'a forum thread': {
    entry: THREAD, path: api.getForumMsg,
    data: FORUM_THREAD,
  },
  'a forum thread in the other order': { entry: THREAD, path: api.getForumMsg, data: FORUM_THREAD, act: (app) => app.tap('正序') },
  'a floor\'s replies': { entry: THREAD, path: api.getForumCommentDe, data: FORUM_SUB_REPLIES, act: (app) => app.tap('查看') },
  'the rankings': { entry: 'pages/ranking/ranking', path: api.ranking, data: RANKING },
  'a ranking tab': { entry: 'pages/ranking/ranking', path: api.ranking, data: RANKING, act: (app) => app.tap('财富') },
  'the friend list': { entry: 'pages/friendList/friendList', path: api.getMyFriends, data: FRIEND_PAGE },
  'the friend requests': { entry: 'pages/friendList/friendList?type=3', path: api.operationFriends, data: FRIEND_REQUESTS },
  'a player search': {
    entry: 'pages/friendList/friendList', path: api.queryUser, data: USER_SEARCH_HITS,
    prepare: async (app) => {
      await app.tap('添加好友')
      await app.type('input[name=userName]', '10004')
    },
    // The selector limits the tap to the search part, so the same words elsewhere on the page
    // cannot be hit.
    act: (app) => app.tap('查找', '.friend-list__search'),
  },
  'the sign-in': { entry: 'pages/sign/sign', path: api.sign, data: SIGN_STATE },
  'a month\'s marks': { entry: 'pages/sign/sign', path: api.getSignDate, data: SIGN_MONTH, act: (app) => app.tap('‹', '.van-calendar__header') },
  'a cumulative reward': { entry: 'pages/sign/sign', path: api.receiveSignReward, data: 'textList', act: (app) => app.tap('领取7天奖励'), within: '.sign__popup' },
  'the animal atlas': { entry: 'pages/specimen/animalAtlas', path: api.getAnimalList, data: ANIMAL_ATLAS_PAGE },
  'a friend\'s specimen book': { entry: 'pages/specimen/specime_friend?friendId=10002', path: api.getSpecimenList, data: SPECIMEN_PAGE },
  'the achievements': { entry: 'pages/achievement/achievement', path: api.getAchievementList, data: ACHIEVEMENTS },
  'the shown titles': { entry: 'pages/achievement/setAchievement', path: api.getMyAchievement, data: SHOWN_TITLES },
  'the activity tasks': { entry: 'pages/active_val/active_val', path: api.getActiveDetail, data: ACTIVE_TASKS },
  'the activity boxes': { entry: 'pages/active_val/active_val', path: api.getActiveGiftBox, data: ACTIVE_GIFT_BOXES, prepare: (app) => app.tap('活跃礼包') },
  'the atlases': { entry: 'pages/atlas/atlas', path: api.getAtlasList, data: ATLAS_PAGE },
  'an atlas': { entry: 'pages/atlas/atlas_msg?id=1', path: api.getAtlasMsg, data: ATLAS_ENTRIES },
  'an atlas\'s bonuses': { entry: 'pages/atlas/atlas_effect?id=1', path: api.getAtlasAddition, data: ATLAS_BONUSES },
  'an atlas after lighting an entry': {
    entry: 'pages/atlas/atlas_msg?id=1', path: api.getAtlasMsg, data: ATLAS_ENTRIES,
    // Puts 102 among the specimens made before the page loads. The tap on 点亮 has to lead to
    // another getAtlasMsg; if it did not, the refusal run would count no request and the test
    // would fail.
    before: (standIn) => { demoEstate(standIn).specimensMade.push(102) },
    // Tapping 白菜 asks for the entry's conditions, which is the act of another case below. Here it
    // belongs to prepare, so the conditions arrive intact and the forced reply goes to the atlas
    // as it is loaded again after lighting.
    prepare: (app) => app.tap('白菜'), act: (app) => app.tap('点亮'),
  },
  'the achievements after a reward': { entry: 'pages/achievement/achievement', path: api.getAchievementList, data: ACHIEVEMENTS, act: (app) => app.tap('领取') },
  'the friend requests after an answer': {
    entry: 'pages/friendList/friendList?type=3', path: api.operationFriends, data: FRIEND_REQUESTS,
    // A second request, still waiting once the first is answered.
    before: (standIn) => { friendCircle(standIn.server.world).requests.push({ id: 852, fromId: 10004, toId: 10001, at: 0 }) },
    // The same path serves the list and the answer to a request. The earlier case of the friend
    // requests replaces the reply to the page's load; this one replaces the next operationFriends
    // reply after the tap.
    act: (app) => app.tap('同意'),
  },
  'an atlas entry\'s conditions': { entry: 'pages/atlas/atlas_msg?id=1', path: api.getAtlasDetailMsg, data: ATLAS_CONDITIONS, act: (app) => app.tap('白菜') },
  'a bonus\'s conditions': { entry: 'pages/atlas/atlas_effect?id=1', path: api.getAtlasAdditionMsg, data: ATLAS_BONUS_CONDITIONS, act: (app) => app.tap('初识田园') },
  'the specimen book': { entry: 'pages/specimen/specimen', path: api.getSpecimenList, data: SPECIMEN_PAGE },
  'the friend dynamics': { entry: 'pages/infoMessage/infoMessage', path: api.friendDynamic, data: FRIEND_DYNAMICS },
  'the broadcasts': { entry: 'pages/broadcastMsg/broadcastMsg', path: api.getMsgList, data: BROADCASTS },
}

// Has to run while the module loads, since it registers the tests. The cost is one mounted page
// per reply: a 'textList' case has seven malformed replies (four common, one record, two lists
// with bad items), so nine mounts with the refusal and the sample, and its stray-row test is
// skipped because it declares no rows.
checkMalformedReplies(CASES)
