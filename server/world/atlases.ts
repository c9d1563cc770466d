import seedAtlases from './seed/atlases.json'
import { imageBase } from './addresses'
import { goodsById } from './goods'
import { pageRows } from './paging'
import type { Done, Estate, PageQuery } from './records'
import { isAnimalRaised, isSpecimenMade, specimenById } from './specimens'
import { worldArea, type World } from './world'

// The atlases: collections whose entries a player lights one by one, once each of the entry's
// conditions is met: a specimen made, an animal raised before, or goods kept in the warehouse
// (counted, not taken). Lighting takes nothing. A bonus of an atlas needs some of its entries
// lit; it can then be opened once, and opening it pays its coins.

/** One condition of an entry: exactly one of the three kinds. */
export interface AtlasNeed {
  specimen?: number
  animal?: number
  goods?: number
  /** How many of the goods; one specimen or one animal. */
  num?: number
}

export interface AtlasEntryRecord {
  id: number
  name: string
  /** Picture path below the image host, shown once the entry is lit. */
  pic: string
  /** The description, rich text. */
  explain: string
  needs: AtlasNeed[]
}

export interface AtlasBonusRecord {
  id: number
  name: string
  pic: string
  introduce: string
  /** The entries that must be lit. */
  entries: number[]
  /** Coins paid when the bonus is opened. */
  rewardMoney: number
}

export interface AtlasRecord {
  id: number
  name: string
  pic: string
  entries: AtlasEntryRecord[]
  bonuses: AtlasBonusRecord[]
}

interface AtlasState {
  atlases: AtlasRecord[]
  /** Per player, the entries lit. */
  lit: Map<number, Set<number>>
  /** Per player, the bonuses opened. */
  opened: Map<number, Set<number>>
}

export const atlasBook = worldArea((): AtlasState => ({
  atlases: structuredClone(seedAtlases.atlases as AtlasRecord[]),
  lit: new Map(Object.entries(seedAtlases.lit).map(([playerId, ids]) => [Number(playerId), new Set(ids)])),
  opened: new Map(),
}))

function setOf(map: Map<number, Set<number>>, playerId: number): Set<number> {
  let set = map.get(playerId)
  if (!set) {
    set = new Set()
    map.set(playerId, set)
  }
  return set
}

const picture = (path: string | undefined): string => (path ? imageBase() + path : '')

export function atlasById(world: World, id: number | undefined): AtlasRecord | undefined {
  return atlasBook(world).atlases.find((a) => a.id === id)
}

export function isLit(world: World, estate: Estate, entry: AtlasEntryRecord): boolean {
  return setOf(atlasBook(world).lit, estate.playerId).has(entry.id)
}

interface NeedView {
  name: string
  pic: string
  num: number
  mynum: number
}

function needView(world: World, estate: Estate, need: AtlasNeed): NeedView {
  if (need.specimen !== undefined) {
    const specimen = specimenById(world, need.specimen)
    const made = !!specimen && isSpecimenMade(estate, specimen)
    return { name: specimen?.specimenName ?? '', pic: picture(specimen?.pic), num: 1, mynum: made ? 1 : 0 }
  }
  if (need.animal !== undefined) {
    const animal = goodsById(world, need.animal)
    return { name: animal?.name ?? '', pic: picture(animal?.pic), num: 1, mynum: isAnimalRaised(estate, need.animal) ? 1 : 0 }
  }
  const goods = goodsById(world, need.goods)
  const held = estate.warehouse.find((e) => e.goodsId === need.goods)?.num ?? 0
  return { name: goods?.name ?? '', pic: picture(goods?.pic), num: need.num ?? 1, mynum: held }
}

/** Whether an entry not lit yet may be lit now: every condition met. */
export function canLight(world: World, estate: Estate, entry: AtlasEntryRecord): boolean {
  return !isLit(world, estate, entry) && entry.needs.every((n) => {
    const { num, mynum } = needView(world, estate, n)
    return mynum >= num
  })
}

/** The atlases, ten to a page; each marked when one of its entries can be lit. */
export function atlasPage(world: World, estate: Estate, page: PageQuery): { list: Record<string, unknown>[]; total: number } {
  const { atlases } = atlasBook(world)
  const list = pageRows(atlases, page).map((a) => ({
    uuid: `atlas-${a.id}`,
    id: a.id,
    name: a.name,
    pic: picture(a.pic),
    state: a.entries.some((e) => canLight(world, estate, e)) ? 1 : 0,
  }))
  return { list, total: atlases.length }
}

/** The entries of an atlas; `lit` -1 all, 1 lit, 0 not lit. A lit entry shows its picture. */
export function entryPage(world: World, estate: Estate, atlas: AtlasRecord, lit: number, page: PageQuery): { list: Record<string, unknown>[]; total: number } {
  const entries = atlas.entries.filter((e) => lit === -1 || isLit(world, estate, e) === (lit === 1))
  const list = pageRows(entries, page).map((e) => {
    const shown = isLit(world, estate, e)
    return {
      uuid: `entry-${e.id}`,
      id: e.id,
      atlas_id: atlas.id,
      name: e.name,
      pic: shown ? picture(e.pic) : '',
      state: canLight(world, estate, e) ? 1 : 0,
      dt_explain: shown ? e.explain : '',
    }
  })
  return { list, total: entries.length }
}

/** The conditions of lighting an entry, and whether it may be lit now. */
export function entryConditions(world: World, estate: Estate, entry: AtlasEntryRecord): { list: Record<string, unknown>[]; flag: number } {
  const list = entry.needs.map((n, i) => {
    const view = needView(world, estate, n)
    return { uuid: `need-${entry.id}-${i}`, ...view, state: view.mynum >= view.num ? 1 : 0 }
  })
  return { list, flag: canLight(world, estate, entry) ? 1 : 0 }
}

/** The entry of any atlas with this id, and its atlas. */
export function findEntry(world: World, entryId: number | undefined): { atlas: AtlasRecord; entry: AtlasEntryRecord } | undefined {
  for (const atlas of atlasBook(world).atlases) {
    const entry = atlas.entries.find((e) => e.id === entryId)
    if (entry) return { atlas, entry }
  }
  return undefined
}

/** Lights an entry whose conditions are all met. */
export function lightEntry(world: World, estate: Estate, entry: AtlasEntryRecord): Done {
  if (isLit(world, estate, entry)) return { ok: false, msg: '该图鉴已点亮' }
  if (!canLight(world, estate, entry)) return { ok: false, msg: '点亮条件不足' }
  setOf(atlasBook(world).lit, estate.playerId).add(entry.id)
  return { ok: true, value: `${entry.name}点亮成功` }
}

// ---- Bonuses ----

function isOpened(world: World, estate: Estate, bonus: AtlasBonusRecord): boolean {
  return setOf(atlasBook(world).opened, estate.playerId).has(bonus.id)
}

function entriesOf(atlas: AtlasRecord, bonus: AtlasBonusRecord): AtlasEntryRecord[] {
  return bonus.entries.map((id) => atlas.entries.find((e) => e.id === id)).filter((e) => e !== undefined)
}

function canOpen(world: World, estate: Estate, atlas: AtlasRecord, bonus: AtlasBonusRecord): boolean {
  return !isOpened(world, estate, bonus) && entriesOf(atlas, bonus).every((e) => isLit(world, estate, e))
}

/** 0 not openable yet, 1 openable, 2 opened. */
function bonusState(world: World, estate: Estate, atlas: AtlasRecord, bonus: AtlasBonusRecord): number {
  if (isOpened(world, estate, bonus)) return 2
  return canOpen(world, estate, atlas, bonus) ? 1 : 0
}

export function bonusPage(world: World, estate: Estate, atlas: AtlasRecord, page: PageQuery): { dataList: Record<string, unknown>[]; total: number } {
  const dataList = pageRows(atlas.bonuses, page).map((b) => ({
    uuid: `bonus-${b.id}`,
    id: b.id,
    name: b.name,
    pic: picture(b.pic),
    state: bonusState(world, estate, atlas, b),
    introduce: b.introduce,
  }))
  return { dataList, total: atlas.bonuses.length }
}

/** The entries a bonus needs with their lit state, and whether it may be opened now. */
export function bonusConditions(world: World, estate: Estate, atlas: AtlasRecord, bonus: AtlasBonusRecord): { datas: Record<string, unknown>[]; state: number } {
  const datas = entriesOf(atlas, bonus).map((e) => ({
    uuid: `bonus-need-${bonus.id}-${e.id}`,
    name: e.name,
    pic: picture(e.pic),
    state: isLit(world, estate, e) ? 1 : 0,
  }))
  return { datas, state: canOpen(world, estate, atlas, bonus) ? 1 : 0 }
}

/** Opens a bonus whose entries are all lit, once, and pays its coins. */
export function openBonus(world: World, estate: Estate, atlas: AtlasRecord, bonus: AtlasBonusRecord): Done {
  if (isOpened(world, estate, bonus)) return { ok: false, msg: '该加成已开启' }
  if (!canOpen(world, estate, atlas, bonus)) return { ok: false, msg: '开启条件不足，请先点亮所需图鉴' }
  setOf(atlasBook(world).opened, estate.playerId).add(bonus.id)
  estate.summary.money += bonus.rewardMoney
  return { ok: true, value: bonus.rewardMoney > 0 ? `开启成功，获得${bonus.rewardMoney}H币` : '开启成功' }
}
