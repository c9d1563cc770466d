import seedCultivation from './seed/cultivation.json'
import { goodsById } from './goods'
import type { Done, Estate, PageQuery } from './records'
import { pageRows } from './paging'
import { hasMaterials, recipeDetailRows, recipeRow, type Recipe } from './recipes'
import { amountText, give, takeAll } from './stores'
import { HOUR, MINUTE } from './time'
import { farmBuildCheck, payForFarmBuild, type BuildRule } from './upkeep'
import { worldArea, type World } from './world'

// The cultivation room: young animals cultivated from materials, one to a slot, each ready after
// its recipe's hours on the server clock and then collected into the bag. The room starts with
// a few slots and the player adds more for coins once the farm is high enough.

export interface CultivationRecipe extends Recipe {
  hours: number
}

interface Slot {
  id: number
  recipeId?: number
  startedAt?: number
}

interface CultivationState {
  recipes: CultivationRecipe[]
  /** Each player's slots, made from the seed the first time the room is asked for. */
  rooms: Map<number, Slot[]>
}

const { slots: SLOTS, upgrades: UPGRADES } = seedCultivation
type SeedRoom = { slots: { recipe?: number; startedMinutesAgo?: number }[] }
const SEEDED_ROOMS = seedCultivation.players as Record<string, SeedRoom>

export const cultivation = worldArea((): CultivationState => ({
  recipes: structuredClone(seedCultivation.recipes) as CultivationRecipe[],
  rooms: new Map(),
}))

export function roomOf(world: World, estate: Estate): Slot[] {
  const { rooms } = cultivation(world)
  let room = rooms.get(estate.playerId)
  if (!room) {
    const seeded = SEEDED_ROOMS[String(estate.playerId)]?.slots ?? Array.from({ length: SLOTS.start }, () => ({}))
    room = seeded.map((s) => ({
      id: world.nextId(),
      recipeId: s.recipe,
      startedAt: s.recipe === undefined ? undefined : world.now() - (s.startedMinutesAgo ?? 0) * MINUTE,
    }))
    rooms.set(estate.playerId, room)
  }
  return room
}

export function findCultivationRecipe(world: World, id: number | undefined): CultivationRecipe | undefined {
  return cultivation(world).recipes.find((r) => r.id === id)
}

function recipeOf(world: World, slot: Slot): CultivationRecipe | undefined {
  return findCultivationRecipe(world, slot.recipeId)
}

function readyAt(world: World, slot: Slot): number | undefined {
  const recipe = recipeOf(world, slot)
  return recipe && slot.startedAt !== undefined ? slot.startedAt + recipe.hours * HOUR : undefined
}

export function cultivationList(world: World, estate: Estate, query: PageQuery): Record<string, unknown> {
  const { recipes } = cultivation(world)
  return { list: pageRows(recipes, query).map((r) => recipeRow(r, hasMaterials(estate, r))), total: recipes.length }
}

export function cultivationDetail(world: World, estate: Estate, recipe: CultivationRecipe): Record<string, unknown> {
  return { list: recipeDetailRows(world, estate, recipe, { time: recipe.hours }), flag: hasMaterials(estate, recipe) ? 1 : 0 }
}

/** Starts one cultivation in the first free slot. */
export function cultivate(world: World, estate: Estate, recipe: CultivationRecipe): Done {
  const free = roomOf(world, estate).find((s) => s.recipeId === undefined)
  if (!free) return { ok: false, msg: '培育位已满，请先收取或增加培育位' }
  if (!takeAll(estate, recipe.materials)) return { ok: false, msg: '材料不足' }
  free.recipeId = recipe.id
  free.startedAt = world.now()
  return { ok: true, value: '培育成功' }
}

/** The slots as the room lists them: what grows, whether it is ready, and the whole minutes left. */
export function roomView(world: World, estate: Estate): Record<string, unknown> {
  const room = roomOf(world, estate)
  const list = room.map((slot) => {
    const recipe = recipeOf(world, slot)
    const at = readyAt(world, slot)
    if (!recipe || at === undefined) return { uuid: `slot-${slot.id}`, id: slot.id, cultivation_id: null, name: '', state: 0, time: 0 }
    const left = Math.max(0, at - world.now())
    return {
      uuid: `slot-${slot.id}`,
      id: slot.id,
      cultivation_id: recipe.id,
      name: goodsById(world, recipe.product.goodsId)?.name ?? recipe.name,
      state: left === 0 ? 1 : 0,
      time: Math.ceil(left / MINUTE),
    }
  })
  return { list, flag: room.length < SLOTS.max ? 1 : 0 }
}

/** Collects a ready slot: the young animal into the bag, the slot free again. */
export function collect(world: World, estate: Estate, slotId: number | undefined): Done {
  const slot = roomOf(world, estate).find((s) => s.id === slotId)
  if (!slot) return { ok: false, msg: '培育位不存在' }
  const recipe = recipeOf(world, slot)
  const at = readyAt(world, slot)
  if (!recipe || at === undefined) return { ok: false, msg: '该培育位暂未培育' }
  if (at > world.now()) return { ok: false, msg: '还未培育完成' }
  const goods = give(world, estate, recipe.product.goodsId, recipe.product.num)
  slot.recipeId = undefined
  slot.startedAt = undefined
  return { ok: true, value: `收取成功，获得${amountText(goods, recipe.product.num)}` }
}

function nextSlotRule(world: World, estate: Estate): BuildRule | undefined {
  const count = roomOf(world, estate).length
  if (count >= SLOTS.max) return undefined
  const rule = UPGRADES.find((u) => u.slots === count)
  return rule && { level: rule.farmLevel, money: rule.money }
}

/** The conditions of one more slot; undefined when the room is full. */
export function slotCheck(world: World, estate: Estate): Record<string, unknown> | undefined {
  const rule = nextSlotRule(world, estate)
  return rule && farmBuildCheck(estate, rule)
}

export function addSlot(world: World, estate: Estate): Done {
  const rule = nextSlotRule(world, estate)
  if (!rule) return { ok: false, msg: '培育位已达上限' }
  const unmet = payForFarmBuild(estate, rule)
  if (unmet) return { ok: false, msg: unmet }
  roomOf(world, estate).push({ id: world.nextId() })
  return { ok: true, value: '添加成功' }
}
