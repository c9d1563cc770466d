import seedSpecimens from './seed/specimens.json'
import { imageBase } from './addresses'
import { cropName, goodsById, goodsOfType } from './goods'
import { pageRows } from './paging'
import { addToBag } from './bag'
import type { Done, Estate, GoodsRecord, PageQuery } from './records'
import { takeFromWarehouse, warehouseCount } from './warehouse'
import { worldArea, type World } from './world'

// The specimens of the game and the animal atlas. A specimen is made once, from goods the player
// keeps in the warehouse and coins; it gives a prop and, for most specimens, money. The estate
// remembers the goods whose specimen was made, and the young animals raised before (every animal
// that stands in a pen, seeded ones too), in
// `specimensMade`, which is what the specimen book, the animal atlas and the bag's made filter
// read, the player's own and, by a friend, another player's.

export interface SpecimenRecord {
  id: number
  specimenName: string
  /** The goods that making consumes, and whose detail the specimen shows. */
  goodsId: number
  /** Picture path below the image host. */
  pic: string
  /** How many of those goods making consumes. */
  goodsDetailsNum: number
  consumeMoney: number
  /** The prop that making gives, one of it. */
  rewardPropId: number
  /** 1 coins, 2 ingots; any other code gives no money. */
  rewardMoneyType: number
  rewardMoney: number
}

/** The specimens of this world, in catalogue order. */
export const specimenCatalogue = worldArea((): SpecimenRecord[] => structuredClone(seedSpecimens as SpecimenRecord[]))

export function specimenById(world: World, id: number | undefined): SpecimenRecord | undefined {
  return id === undefined ? undefined : specimenCatalogue(world).find((s) => s.id === id)
}

/** The specimen that goods of this kind make, if any. */
export function specimenOfGoods(world: World, goodsId: number): SpecimenRecord | undefined {
  return specimenCatalogue(world).find((s) => s.goodsId === goodsId)
}

export function isSpecimenMade(estate: Estate, specimen: SpecimenRecord): boolean {
  return estate.specimensMade.includes(specimen.goodsId)
}

/** Whether the player has raised this young animal before. */
export function isAnimalRaised(estate: Estate, goodsId: number): boolean {
  return estate.specimensMade.includes(goodsId)
}

/** A young animal raised: the first of its kind enters the animal atlas. */
export function noteRaised(estate: Estate, goodsId: number): void {
  if (!isAnimalRaised(estate, goodsId)) estate.specimensMade.push(goodsId)
}

/** The goods kind of the specimen book: the farm's specimens are those of plants. */
const BOOK_GOODS_TYPE = 1
/** The goods kind of the animal atlas: young animals. */
const ATLAS_GOODS_TYPE = 2

/** A collection line's figures: how many of the collection the player has, of how many. */
export interface CollectionCount {
  got: number
  total: number
}

/** The farm's specimens, as the specimen book lists them: those made, of all of them. */
export function farmSpecimenCount(world: World, estate: Estate): CollectionCount {
  const book = specimenCatalogue(world).filter((s) => goodsById(world, s.goodsId)?.type === BOOK_GOODS_TYPE)
  return { got: book.filter((s) => isSpecimenMade(estate, s)).length, total: book.length }
}

/** The ranch's animal atlas, as it lists the young animals: those raised before, of all of them. */
export function animalAtlasCount(world: World, estate: Estate): CollectionCount {
  const animals = goodsOfType(world, ATLAS_GOODS_TYPE)
  return { got: animals.filter((g) => isAnimalRaised(estate, g.goods_id)).length, total: animals.length }
}

/** What making a specimen needs and gives, as the specimen book and the warehouse show it. */
export function specimenNeeds(world: World, estate: Estate, specimen: SpecimenRecord): Record<string, unknown> {
  const goods = goodsById(world, specimen.goodsId)
  return {
    specimenName: specimen.specimenName,
    goodsName: goods ? cropName(goods) : '',
    goodsDetailsNum: specimen.goodsDetailsNum,
    goodsState: warehouseCount(estate, specimen.goodsId) >= specimen.goodsDetailsNum ? 1 : 0,
    consumeMoney: specimen.consumeMoney,
    moneyState: estate.summary.money >= specimen.consumeMoney ? 1 : 0,
    rewardPropName: goodsById(world, specimen.rewardPropId)?.name ?? '',
    rewardMoneyType: specimen.rewardMoneyType,
    rewardMoney: specimen.rewardMoney,
  }
}

/** Makes a specimen once: its goods and coins are taken, its prop and its money given. */
export function makeSpecimen(world: World, estate: Estate, id: number | undefined): Done<SpecimenRecord> {
  const specimen = specimenById(world, id)
  if (!specimen) return { ok: false, msg: '标本不存在' }
  if (isSpecimenMade(estate, specimen)) return { ok: false, msg: '该标本已制作' }
  const goodsName = cropName(goodsById(world, specimen.goodsId))
  if (warehouseCount(estate, specimen.goodsId) < specimen.goodsDetailsNum) return { ok: false, msg: `${goodsName}数量不足` }
  if (estate.summary.money < specimen.consumeMoney) return { ok: false, msg: 'H币不足' }
  takeFromWarehouse(estate, specimen.goodsId, specimen.goodsDetailsNum)
  estate.summary.money -= specimen.consumeMoney
  estate.specimensMade.push(specimen.goodsId)
  addToBag(world, estate, specimen.rewardPropId, 1)
  if (specimen.rewardMoneyType === 1) estate.summary.money += specimen.rewardMoney
  if (specimen.rewardMoneyType === 2) estate.ingots += specimen.rewardMoney
  return { ok: true, value: specimen }
}

export interface BookQuery {
  /** GoodsType of the goods listed. */
  type: number
  /** GoodsRarity; 0 for all. */
  rarity: number
  /** -1 all, 1 made (raised), 0 not yet. */
  made: number
  /** Part of the name; empty for all. */
  name: string
}

function matches(q: BookQuery, goods: GoodsRecord | undefined, name: string, made: boolean): boolean {
  if (!goods || goods.type !== q.type) return false
  if (q.rarity !== 0 && goods.rarity !== q.rarity) return false
  if (q.made !== -1 && made !== (q.made === 1)) return false
  return q.name === '' || name.includes(q.name)
}

/**
 * One page of a player's specimen book. A specimen's picture shows once it is made; until then
 * the row carries none. The needs are the book owner's own.
 */
export function specimenPage(world: World, estate: Estate, q: BookQuery, page: PageQuery): { list: Record<string, unknown>[]; total: number } {
  const rows = specimenCatalogue(world).filter((s) => matches(q, goodsById(world, s.goodsId), s.specimenName, isSpecimenMade(estate, s)))
  const list = pageRows(rows, page).map((s) => {
    const made = isSpecimenMade(estate, s)
    return {
      uuid: `specimen-${s.id}`,
      id: s.id,
      goodsDetailsId: s.goodsId,
      pic: made ? imageBase() + s.pic : null,
      isMake: made ? 1 : 0,
      ...specimenNeeds(world, estate, s),
    }
  })
  return { list, total: rows.length }
}

/** One page of a player's animal atlas: the young animals of the catalogue, raised or not. */
export function animalPage(world: World, estate: Estate, q: Omit<BookQuery, 'type'>, page: PageQuery): { list: Record<string, unknown>[]; total: number } {
  const animals = goodsOfType(world, ATLAS_GOODS_TYPE).filter((g) => matches({ ...q, type: ATLAS_GOODS_TYPE }, g, g.name, isAnimalRaised(estate, g.goods_id)))
  const list = pageRows(animals, page).map((g) => {
    const raised = isAnimalRaised(estate, g.goods_id)
    return { uuid: `animal-${g.goods_id}`, id: g.goods_id, name: g.name, pic: raised ? imageBase() + g.pic : null, is_make: raised ? 1 : 0 }
  })
  return { list, total: animals.length }
}
