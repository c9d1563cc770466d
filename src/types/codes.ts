// The code tables whose numbers travel in requests and replies, with the words the pages show
// for them. The server sends a code as a number or as its decimal text; the helpers that read a
// code against these tables (common/codes.ts, common/codeWords.ts) compare through sameCode, so 8 and "8" are the
// same plot state. The estate's own tables (plots, care, which estate) are in estateCodes.ts,
// apart, so that the home screen carries only those.
import type { PlotKind } from './estateCodes'

/** A code or flag as the server sends it: a number or its decimal text. */
export type Code = number | string

// ---- GoodsType: the kind of goods (`type` of bag, shop and warehouse requests) ----

export const GoodsType = {
  plants: 1,
  animals: 2,
  props: 3,
  workshopProducts: 4,
  materials: 5,
  animalByProducts: 21,
} as const
export type GoodsType = (typeof GoodsType)[keyof typeof GoodsType]

/** Where a goods kind is named: each list has its own word for some kinds. */
export type GoodsTypePlace = 'bag' | 'shop' | 'warehouse'

export const GOODS_TYPE_WORDS: Record<GoodsType, Partial<Record<GoodsTypePlace, string>>> = {
  1: { bag: '植物种子', shop: '植物', warehouse: '作物' },
  2: { bag: '动物幼崽', shop: '动物' },
  3: { bag: '道具', shop: '道具', warehouse: '道具' },
  4: { warehouse: '制造屋产品' },
  5: { bag: '材料' },
  21: { warehouse: '动物副产品' },
}

// ---- GoodsRarity: the sub-category (`rarity`); 0 to 5 sort goods, 31 to 310 name prop kinds ----

export const GoodsRarity = {
  all: 0,
  crops: 1,
  flowers: 2,
  rare: 3,
  mutant: 4,
  ordinary: 5,
  cropCare: 31,
  pack: 32,
  soldSingly: 33,
  dogFood: 34,
  feed: 35,
  animalCare: 36,
  soldSinglyToo: 37,
  bullets: 38,
  lures: 39,
  villageDonation: 310,
} as const
export type GoodsRarity = (typeof GoodsRarity)[keyof typeof GoodsRarity]

export const RARITY_WORDS: Partial<Record<GoodsRarity, string>> = {
  0: '全部',
  1: '作物',
  2: '鲜花',
  3: '珍稀',
  4: '变异',
  5: '普通',
}

// ---- SpecimenFilter: made-or-not (`specimen` of the bag query, `ismake` of the atlas lists) ----

export const SpecimenFilter = { all: -1, made: 1, notMade: 0 } as const
export type SpecimenFilter = (typeof SpecimenFilter)[keyof typeof SpecimenFilter]

/** The warehouse's own codes for the same filter. */
export const WarehouseSpecimenFilter = { all: 0, made: 1, notMade: 2 } as const
export type WarehouseSpecimenFilter = (typeof WarehouseSpecimenFilter)[keyof typeof WarehouseSpecimenFilter]

/** Goods pickers speak of specimens; the ranch's young-animal picker of animals raised before. */
export type SpecimenWording = 'goods' | 'animals'

export const SPECIMEN_WORDS: Record<SpecimenFilter, Record<SpecimenWording, string>> = {
  [-1]: { goods: '全部', animals: '全部' },
  1: { goods: '已制标', animals: '已饲养' },
  0: { goods: '未制标', animals: '未饲养' },
}

// ---- RewardMoneyType: the currency of a reward's money (`rewardMoneyType`) ----

export const RewardMoneyType = { coins: 1, ingots: 2 } as const
export type RewardMoneyType = (typeof RewardMoneyType)[keyof typeof RewardMoneyType]

export const MONEY_WORDS: Record<RewardMoneyType, string> = { 1: 'H币', 2: '元宝' }

// ---- FriendRelation: the `falg` of a visited estate, what the visitor is to its owner ----

export const FriendRelation = { friend: 1, blocked: 11 } as const
export type FriendRelation = (typeof FriendRelation)[keyof typeof FriendRelation]

// ---- The friend list's tabs (`type`) ----

export const FriendTab = { friends: 1, add: 2, requests: 3, blackList: 4 } as const
export type FriendTab = (typeof FriendTab)[keyof typeof FriendTab]

// ---- The in-box's tabs (`type`, sent as a number) ----

export const InboxTab = { letters: 1, system: 2 } as const
export type InboxTab = (typeof InboxTab)[keyof typeof InboxTab]

// ---- FriendDynamic kinds: the dynamics tabs and the `type` each sends ----

export const DYNAMIC_TABS = [
  { type: 0, text: '综合' },
  { type: 11, text: '播种收获' },
  { type: 2, text: '日常' },
  { type: 13, text: '被偷记录' },
] as const
export type DynamicKind = (typeof DYNAMIC_TABS)[number]['type']

// ---- The achievements list: categories (`achtype`) and received states (`type`), in screen order ----

export const ACHIEVEMENT_CATEGORIES = [
  { code: '1', name: '图鉴成就' },
  { code: '2', name: '活动成就' },
  { code: '4', name: '收集成就' },
  { code: '3', name: '其他成就' },
] as const

export const ACHIEVEMENT_RECEIVED = [
  { code: '0', name: '未领取' },
  { code: '1', name: '已领取' },
] as const

// ---- TitleOrder: the `type` of an order operation on a shown title ----

export const TitleOrder = { top: '1', up: '2', down: '3', remove: '4' } as const
export type TitleOrder = (typeof TitleOrder)[keyof typeof TitleOrder]

// ---- ActiveTaskState: the `state` of a daily task (0 or more: the count done so far) ----

export const ActiveTaskState = { finished: -1, claimed: -2 } as const

/** The `type` of claiming all at once: every task, or every gift box. */
export const ActiveClaimAll = { tasks: '1', giftBoxes: '2' } as const

// ---- RankingKind: the fixed rankings (`type`); any other value is a server tab's id ----

export const RANKING_KINDS = [
  { id: 1, name: '农场' },
  { id: 2, name: '牧场' },
  { id: 3, name: '标本' },
  { id: 4, name: '图鉴' },
] as const

/** The rankings of levels, whose values read "级". */
export const LEVEL_RANKINGS = [1, 2]
/** The rankings about the ranch, whose names open the ranch. */
export const RANCH_RANKINGS = [2, 4]

// ---- What a visitor reads on another player's plots and pens ----

export const VISIT_WORDS: Record<PlotKind, { empty: string; pick: string }> = {
  land: { empty: '未播种', pick: '摘取' },
  pen: { empty: '未饲养', pick: '抓取' },
}

// ---- The forum: board tabs, moderation codes, report subjects and reply kinds ----

/** The board's tabs (`type` of the board list): all posts, essence, new. */
export const ForumTab = { all: 0, essence: 1, latest: 2 } as const
export type ForumTab = (typeof ForumTab)[keyof typeof ForumTab]

/** What a moderator does to a post (`type` of "forum/updateForumState"); 4 removes it. */
export const ForumModeration = {
  essence: '1', unessence: '11', top: '2', untop: '12', lock: '3', unlock: '13', remove: '4',
} as const
export type ForumModeration = (typeof ForumModeration)[keyof typeof ForumModeration]

/** What a forum report names (`modelName` of "feedback/addFeedback"). */
export const ReportSubject = { post: '论坛楼主', floor: '论坛层主', subReply: '论坛回复' } as const
export type ReportSubject = (typeof ReportSubject)[keyof typeof ReportSubject]

/** What a reply deletion removes (`type` of "forum/deleteReply"). */
export const ReplyKind = { floor: '1', subReply: '2' } as const
export type ReplyKind = (typeof ReplyKind)[keyof typeof ReplyKind]

// ---- VillageRole: the viewer's role in the village, and the member operations ----

export const VillageRole = { chief: 1, deputy: 2, villager: 9 } as const
export type VillageRole = (typeof VillageRole)[keyof typeof VillageRole]
/** The member operation that removes the member; the other operations give a role. */
export const REMOVE_MEMBER = 4

export const VILLAGE_ROLE_WORDS: Record<VillageRole, string> = { 1: '村长', 2: '副村长', 9: '村民' }

