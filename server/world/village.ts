import seedVillage from './seed/village.json'
import { takeGoodsFromBag } from './bag'
import { estateOf } from './estate'
import { goodsById, goodsOfType } from './goods'
import type { Done, GoodsRecord } from './records'
import { DAY, gameDay, HOUR, MINUTE } from './time'
import { worldArea, type Player, type World } from './world'

// The villages: who founded which, its chief, deputies and villagers, the applications to join,
// the shared warehouse of materials, the two daily resources and the village's history.
//
// What other village areas use of this module (keep these stable):
// - `VillageRole` (1 chief, 2 deputy, 9 villager) and the records `Village`, `VillageMember`,
//   `VillageEvent`;
// - `villageState(world)`: every village, application and event of the world;
// - `villageOf(world, playerId)`, `villageById(world, id)`, `memberOf(village, playerId)`,
//   `roleOf(world, playerId)`, `membersOf(village)` (chief first, then deputies, then villagers),
//   `villageNameOf(world, playerId)` (the name the player's estate shows, "" for none);
// - `addVillageEvent(world, village, playerId, content)` and `villageEvents(world, village)`
//   (newest first), the lines of the hub and the dynamics page;
// - the warehouse: `warehouseGoods(village)`, `villageStock(village, goodsId)`,
//   `addToVillageWarehouse(village, goodsId, num)`, `takeFromVillageWarehouse(village, goodsId, num)`;
// - contribution: `earnContribution(world, village, playerId, n)` (counts toward the total and
//   what is still available) and `spendContribution(village, playerId, n)` (the available part);
// - `villageMaterials(world)`: the goods the warehouse takes;
// - `resourceCapacity(lv)` and `memberCapacity(lv)`, which follow the village's level;
// - `managed(world, player)` (the player's village and membership, or the refusal of a player
//   without one) and `isManager(member)` (the chief or a deputy).

export const VillageRole = { chief: 1, deputy: 2, villager: 9 } as const
export type VillageRole = (typeof VillageRole)[keyof typeof VillageRole]

export interface VillageMember {
  /** The member row's id, which the member page sends back to name the member. */
  id: number
  playerId: number
  role: VillageRole
  /** All contribution the member has given this village. */
  contribution: number
  /** The part of it not yet spent (on skills). */
  available: number
  /** Server time of the member's latest contribution; null when there was none. */
  lastContributionAt: number | null
}

export interface StockRow {
  goodsId: number
  num: number
}

export interface Village {
  id: number
  /** The number players see, "牧村ID". */
  num: number
  name: string
  lv: number
  /** Prosperity. */
  capital: number
  bulletin: string
  mineral: number
  wood: number
  members: VillageMember[]
  warehouse: StockRow[]
}

export type ApplicationState = 'waiting' | 'approved' | 'refused' | 'cancelled'

export interface VillageApplication {
  id: number
  playerId: number
  villageId: number
  at: number
  state: ApplicationState
}

export interface VillageEvent {
  id: number
  villageId: number
  playerId: number
  content: string
  at: number
}

/** Today's collections of one player: the game day and the count of each resource. */
interface Collections {
  day: number
  mineral: number
  wood: number
}

interface VillageState {
  villages: Village[]
  applications: VillageApplication[]
  events: VillageEvent[]
  collections: Map<number, Collections>
  nextNum: number
}

export const villageState = worldArea((world): VillageState => {
  const now = world.now()
  const villages = seedVillage.villages.map(({ members, ...v }): Village => ({
    ...v,
    members: members.map(({ lastContributionDaysAgo, ...m }) => ({
      ...m,
      role: m.role as VillageRole,
      lastContributionAt: lastContributionDaysAgo === null ? null : now - lastContributionDaysAgo * DAY,
    })),
    warehouse: structuredClone(v.warehouse),
  }))
  return {
    villages,
    applications: [],
    events: seedVillage.events.map(({ minutesAgo, ...e }) => ({ ...e, at: now - minutesAgo * MINUTE })),
    collections: new Map(),
    nextNum: Math.max(100000, ...villages.map((v) => v.num)) + 1,
  }
})

/** What founding a village takes: the farm's level and the coins it costs. */
export const FOUNDING = { farmLevel: 30, coins: 3_000_000 }
/** The most deputies a village has. */
export const MAX_DEPUTIES = 2
/** How long an application waits before it lapses. */
export const APPLICATION_LIFE = 12 * HOUR
/** How long a chief may go without contributing before the members may impeach them. */
export const IMPEACH_AFTER = 7 * DAY
/** Collections of each resource a day, what one collection brings and the contribution it gives. */
export const COLLECT = { perDay: 3, amount: 10, contribution: 2 }
export const NAME_LENGTH = { min: 2, max: 8 }
export const BULLETIN_MAX = 50
/** Donation materials: props of this sub-category. */
const MATERIAL = { type: 3, rarity: 310 }

export function resourceCapacity(lv: number): number {
  return 50 * (lv - 1) + 100
}

export function memberCapacity(lv: number): number {
  return 20 + 5 * (lv - 1)
}

const no = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })
const yes = <T>(value: T): { ok: true; value: T } => ({ ok: true, value })
const length = (text: string) => [...text].length

export function villageById(world: World, id: number | undefined): Village | undefined {
  return villageState(world).villages.find((v) => v.id === id)
}

export function villageOf(world: World, playerId: number): Village | undefined {
  return villageState(world).villages.find((v) => v.members.some((m) => m.playerId === playerId))
}

export function memberOf(village: Village, playerId: number): VillageMember | undefined {
  return village.members.find((m) => m.playerId === playerId)
}

export function roleOf(world: World, playerId: number): VillageRole | undefined {
  const village = villageOf(world, playerId)
  return village && memberOf(village, playerId)?.role
}

const ROLE_ORDER: Record<VillageRole, number> = { 1: 0, 2: 1, 9: 2 }

/** The members, chief first, then the deputies, then the villagers, each in the order they joined. */
export function membersOf(village: Village): VillageMember[] {
  return village.members.map((m, i) => ({ m, i })).sort((a, b) => ROLE_ORDER[a.m.role] - ROLE_ORDER[b.m.role] || a.i - b.i).map(({ m }) => m)
}

export function chiefOf(village: Village): VillageMember | undefined {
  return village.members.find((m) => m.role === VillageRole.chief)
}

export function addVillageEvent(world: World, village: Village, playerId: number, content: string): void {
  villageState(world).events.push({ id: world.nextId(), villageId: village.id, playerId, content, at: world.now() })
}

/** The village's history, newest first. */
export function villageEvents(world: World, village: Village): VillageEvent[] {
  return villageState(world).events.filter((e) => e.villageId === village.id).sort((a, b) => b.at - a.at || b.id - a.id)
}

export function warehouseGoods(village: Village): StockRow[] {
  return village.warehouse.filter((row) => row.num > 0)
}

export function villageStock(village: Village, goodsId: number): number {
  return village.warehouse.find((row) => row.goodsId === goodsId)?.num ?? 0
}

export function addToVillageWarehouse(village: Village, goodsId: number, num: number): void {
  if (num <= 0) return
  const row = village.warehouse.find((r) => r.goodsId === goodsId)
  if (row) row.num += num
  else village.warehouse.push({ goodsId, num })
}

/** Takes goods out of the warehouse; false, taking nothing, when it holds too few. */
export function takeFromVillageWarehouse(village: Village, goodsId: number, num: number): boolean {
  const row = village.warehouse.find((r) => r.goodsId === goodsId)
  if (!row || row.num < num) return false
  row.num -= num
  village.warehouse = village.warehouse.filter((r) => r.num > 0)
  return true
}

export function earnContribution(world: World, village: Village, playerId: number, n: number): void {
  const member = memberOf(village, playerId)
  if (!member || n <= 0) return
  member.contribution += n
  member.available += n
  member.lastContributionAt = world.now()
}

/** Spends available contribution; false, spending nothing, when there is too little. */
export function spendContribution(village: Village, playerId: number, n: number): boolean {
  const member = memberOf(village, playerId)
  if (!member || member.available < n) return false
  member.available -= n
  return true
}

/** The donation materials of the catalogue: what the warehouse lists and takes. */
export function isMaterial(world: World, goodsId: number): boolean {
  const goods = goodsById(world, goodsId)
  return goods !== undefined && goods.type === MATERIAL.type && goods.rarity === MATERIAL.rarity
}

/** Every donation material of the catalogue, in catalogue order. */
export function villageMaterials(world: World): GoodsRecord[] {
  return goodsOfType(world, MATERIAL.type).filter((g) => g.rarity === MATERIAL.rarity)
}

/** The name of the player's village, as the estate's village line shows it; "" for none. */
export function villageNameOf(world: World, playerId: number): string {
  return villageOf(world, playerId)?.name ?? ''
}

function nickName(world: World, playerId: number): string {
  return world.players.get(playerId)?.nickName ?? ''
}

// ---- Applications

function isWaiting(world: World, a: VillageApplication): boolean {
  return a.state === 'waiting' && world.now() - a.at < APPLICATION_LIFE
}

/** The player's application that still waits for an answer, if any. */
export function waitingApplicationOf(world: World, playerId: number): VillageApplication | undefined {
  return villageState(world).applications.find((a) => a.playerId === playerId && isWaiting(world, a))
}

/** The applications waiting for the village's answer, oldest first. */
export function waitingApplicationsTo(world: World, village: Village): VillageApplication[] {
  return villageState(world).applications.filter((a) => a.villageId === village.id && isWaiting(world, a))
}

function join(world: World, village: Village, playerId: number): void {
  village.members.push({ id: world.nextId(), playerId, role: VillageRole.villager, contribution: 0, available: 0, lastContributionAt: null })
  addVillageEvent(world, village, playerId, '加入了牧村')
}

function validName(world: World, name: string, own?: Village): Done<string> {
  if (length(name) < NAME_LENGTH.min) return no('牧村名称必须大于2')
  if (length(name) > NAME_LENGTH.max) return no(`牧村名称不能超过${NAME_LENGTH.max}个字`)
  if (villageState(world).villages.some((v) => v !== own && v.name === name)) return no('该牧村名称已存在')
  return yes(name)
}

export function foundVillage(world: World, player: Player, rawName: string): Done {
  const name = rawName.trim()
  if (villageOf(world, player.playerId)) return no('您已加入牧村')
  const checked = validName(world, name)
  if (!checked.ok) return checked
  const estate = estateOf(world, player)
  if (!estate || estate.summary.pasture_level < FOUNDING.farmLevel) return no(`建设牧村需农场${FOUNDING.farmLevel}级`)
  if (estate.summary.money < FOUNDING.coins) return no('H币不足')
  estate.summary.money -= FOUNDING.coins
  const state = villageState(world)
  const village: Village = {
    id: world.nextId(), num: state.nextNum++, name, lv: 1, capital: 0, bulletin: '', mineral: 0, wood: 0, members: [], warehouse: [],
  }
  state.villages.push(village)
  village.members.push({ id: world.nextId(), playerId: player.playerId, role: VillageRole.chief, contribution: 0, available: 0, lastContributionAt: null })
  // Founding withdraws the founder's application elsewhere.
  for (const a of state.applications) if (a.playerId === player.playerId && a.state === 'waiting') a.state = 'cancelled'
  addVillageEvent(world, village, player.playerId, '创建了牧村')
  return yes('创建成功')
}

export function applyTo(world: World, player: Player, villageId: number | undefined): Done {
  const village = villageById(world, villageId)
  if (!village) return no('牧村不存在')
  if (villageOf(world, player.playerId)) return no('您已加入牧村')
  if (waitingApplicationOf(world, player.playerId)) return no('不可同时申请多个牧村')
  if (village.members.length >= memberCapacity(village.lv)) return no('该牧村成员已满')
  villageState(world).applications.push({ id: world.nextId(), playerId: player.playerId, villageId: village.id, at: world.now(), state: 'waiting' })
  return yes('申请成功，请等待审批')
}

export function cancelApplication(world: World, player: Player): Done {
  const application = waitingApplicationOf(world, player.playerId)
  if (!application) return no('没有待审批的申请')
  application.state = 'cancelled'
  return yes('已取消申请')
}

/** A manager's view of the village: the village and the manager's membership. */
export function managed(world: World, player: Player): Done<{ village: Village; me: VillageMember }> {
  const village = villageOf(world, player.playerId)
  const me = village && memberOf(village, player.playerId)
  if (!village || !me) return no('您还未加入牧村')
  return yes({ village, me })
}

export const isManager = (m: VillageMember): boolean => m.role === VillageRole.chief || m.role === VillageRole.deputy

export function decideApplication(world: World, player: Player, applicationId: number | undefined, approve: boolean): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (!isManager(me)) return no('只有村长和副村长可以审批')
  const application = waitingApplicationsTo(world, village).find((a) => a.id === applicationId)
  if (!application) return no('申请不存在或已过期')
  if (!approve) {
    application.state = 'refused'
    return yes('已拒绝')
  }
  if (villageOf(world, application.playerId)) {
    application.state = 'cancelled'
    return no('该玩家已加入其他牧村')
  }
  if (village.members.length >= memberCapacity(village.lv)) return no('牧村成员已满')
  application.state = 'approved'
  join(world, village, application.playerId)
  return yes('已同意')
}

// ---- Roles

/** The member operations: a role to give, or 4 to remove the member. */
export type MemberOperation = VillageRole | 4

export function operateMember(world: World, player: Player, memberId: number | undefined, op: MemberOperation): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  const target = village.members.find((m) => m.id === memberId)
  if (!target) return no('成员不存在')
  if (target === me) return no('不能对自己操作')
  const name = nickName(world, target.playerId)
  if (op === 4) {
    if (me.role === VillageRole.chief || (me.role === VillageRole.deputy && target.role === VillageRole.villager)) {
      village.members = village.members.filter((m) => m !== target)
      addVillageEvent(world, village, player.playerId, `将${name}踢出了牧村`)
      return yes('已踢出')
    }
    return no('权限不足')
  }
  if (me.role !== VillageRole.chief) return no('只有村长可以操作')
  if (op === VillageRole.chief) {
    target.role = VillageRole.chief
    me.role = VillageRole.villager
    addVillageEvent(world, village, player.playerId, `将村长转让给了${name}`)
    return yes('转让成功')
  }
  if (op === VillageRole.deputy) {
    if (target.role === VillageRole.deputy) return no('该成员已是副村长')
    if (village.members.filter((m) => m.role === VillageRole.deputy).length >= MAX_DEPUTIES) return no('副村长人数已满')
    target.role = VillageRole.deputy
    addVillageEvent(world, village, player.playerId, `委任${name}为副村长`)
    return yes('委任成功')
  }
  if (target.role !== VillageRole.deputy) return no('该成员不是副村长')
  target.role = VillageRole.villager
  addVillageEvent(world, village, player.playerId, `撤去了${name}的副村长职位`)
  return yes('撤职成功')
}

function contributedLately(world: World, m: VillageMember): boolean {
  return m.lastContributionAt !== null && world.now() - m.lastContributionAt < IMPEACH_AFTER
}

/** Whether the members may impeach the chief: the chief has not contributed for seven days. */
export function chiefImpeachable(world: World, village: Village): boolean {
  const chief = chiefOf(village)
  return chief !== undefined && !contributedLately(world, chief)
}

/** Hands the chief role to the member with the most contribution among those who contributed in the last seven days. */
export function impeachChief(world: World, player: Player): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  const chief = chiefOf(village)
  if (!chief || me === chief) return no('村长不能弹劾自己')
  if (!chiefImpeachable(world, village)) return no('村长最近7天有贡献，不能弹劾')
  const successor = village.members
    .filter((m) => m !== chief && contributedLately(world, m))
    .sort((a, b) => b.contribution - a.contribution)[0]
  if (!successor) return no('没有最近7天都贡献的成员')
  successor.role = VillageRole.chief
  chief.role = VillageRole.villager
  addVillageEvent(world, village, player.playerId, `弹劾了村长，${nickName(world, successor.playerId)}成为新村长`)
  return yes('弹劾成功')
}

export function leaveVillage(world: World, player: Player): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (me.role === VillageRole.chief) return no('村长不能离开牧村，请先转让村长')
  village.members = village.members.filter((m) => m !== me)
  addVillageEvent(world, village, player.playerId, '离开了牧村')
  return yes('已离开牧村')
}

/** Dismisses the village; the caller has checked the chief's login password. */
export function dismissVillage(world: World, player: Player): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (me.role !== VillageRole.chief) return no('只有村长可以解散牧村')
  const state = villageState(world)
  state.villages = state.villages.filter((v) => v !== village)
  for (const a of state.applications) if (a.villageId === village.id && a.state === 'waiting') a.state = 'cancelled'
  return yes('牧村已解散')
}

export function renameVillage(world: World, player: Player, rawName: string): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (me.role !== VillageRole.chief) return no('只有村长可以改名')
  const name = rawName.trim()
  const checked = validName(world, name, village)
  if (!checked.ok) return checked
  village.name = name
  addVillageEvent(world, village, player.playerId, `将牧村改名为${name}`)
  return yes('改名成功')
}

export function updateBulletin(world: World, player: Player, villageId: number | undefined, bulletin: string): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village, me } = ctx.value
  if (village.id !== villageId) return no('牧村不存在')
  if (!isManager(me)) return no('只有村长和副村长可以修改公告')
  if (length(bulletin) > BULLETIN_MAX) return no(`公告不能超过${BULLETIN_MAX}个字`)
  village.bulletin = bulletin
  return yes('修改成功')
}

// ---- Resources and donations

export type Resource = 'mineral' | 'wood'

/** Today's collections of the player. */
export function collectionsToday(world: World, playerId: number): { mineral: number; wood: number } {
  const c = villageState(world).collections.get(playerId)
  return c && c.day === gameDay(world.now()) ? { mineral: c.mineral, wood: c.wood } : { mineral: 0, wood: 0 }
}

export function collectResource(world: World, player: Player, villageId: number | undefined, resource: Resource): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village } = ctx.value
  if (village.id !== villageId) return no('牧村不存在')
  const today = collectionsToday(world, player.playerId)
  if (today[resource] >= COLLECT.perDay) return no('今日已采集')
  villageState(world).collections.set(player.playerId, { day: gameDay(world.now()), ...today, [resource]: today[resource] + 1 })
  village[resource] = Math.min(resourceCapacity(village.lv), village[resource] + COLLECT.amount)
  earnContribution(world, village, player.playerId, COLLECT.contribution)
  const place = resource === 'mineral' ? '矿山' : '森林'
  addVillageEvent(world, village, player.playerId, `采集了${place}，获得贡献值${COLLECT.contribution}`)
  return yes(`采集成功，获得贡献值${COLLECT.contribution}`)
}

/** Moves materials from the player's bag into the village's warehouse; each piece gives one contribution. */
export function donate(world: World, player: Player, villageId: number | undefined, goodsId: number, num: number): Done {
  const ctx = managed(world, player)
  if (!ctx.ok) return ctx
  const { village } = ctx.value
  if (village.id !== villageId) return no('牧村不存在')
  if (!isMaterial(world, goodsId)) return no('该物品不能捐献')
  const estate = estateOf(world, player)
  if (!estate || !takeGoodsFromBag(estate, goodsId, num)) return no('材料数量不足')
  addToVillageWarehouse(village, goodsId, num)
  earnContribution(world, village, player.playerId, num)
  addVillageEvent(world, village, player.playerId, `捐献了${goodsById(world, goodsId)?.name ?? ''}*${num}`)
  return yes(`捐献成功，获得贡献值${num}`)
}
