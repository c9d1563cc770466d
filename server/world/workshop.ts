import seedWorkshop from './seed/makeHouse.json'
import type { Done, Estate, PageQuery } from './records'
import { pageRows } from './paging'
import { hasMaterials, recipeDetailRows, recipeRow, type Recipe } from './recipes'
import { give, takeAll } from './stores'
import { farmBuildCheck, payForFarmBuild, type BuildRule } from './upkeep'
import { worldArea, type World } from './world'

// The workshop: recipes in five categories that turn harvests and materials into props, feed
// and products, and the workshop's level, which some recipes need and which the player raises
// for coins once the farm is high enough.

export interface WorkshopRecipe extends Recipe {
  /** The category, sent as `type`: 2 props, 3 feed, 5 events, 6 by-products, 7 other. */
  type: number
  /** The workshop level it needs. */
  level: number
}

interface WorkshopLevel {
  level: number
  /** What raising the workshop past this level takes; none at the top level. */
  upgrade?: { farmLevel: number; money: number }
}

interface WorkshopState {
  recipes: WorkshopRecipe[]
  levels: WorkshopLevel[]
  /** Each player's workshop level; a player not listed has level 1. */
  built: Map<number, number>
}

export const workshop = worldArea((): WorkshopState => ({
  recipes: structuredClone(seedWorkshop.recipes) as WorkshopRecipe[],
  levels: structuredClone(seedWorkshop.levels),
  built: new Map(),
}))

export function workshopLevel(world: World, estate: Estate): number {
  return workshop(world).built.get(estate.playerId) ?? 1
}

function nextUpgrade(world: World, estate: Estate): BuildRule | undefined {
  const level = workshopLevel(world, estate)
  const upgrade = workshop(world).levels.find((l) => l.level === level)?.upgrade
  return upgrade && { level: upgrade.farmLevel, money: upgrade.money }
}

export function findWorkshopRecipe(world: World, id: number | undefined, type: number | undefined): WorkshopRecipe | undefined {
  return workshop(world).recipes.find((r) => r.id === id && r.type === type)
}

function canMake(world: World, estate: Estate, recipe: WorkshopRecipe, times = 1): boolean {
  return workshopLevel(world, estate) >= recipe.level && hasMaterials(estate, recipe, times)
}

/** One page of a category's recipes, with the workshop's level and whether an upgrade is offered. */
export function workshopList(world: World, estate: Estate, type: number | undefined, query: PageQuery): Record<string, unknown> {
  const recipes = workshop(world).recipes.filter((r) => r.type === type)
  return {
    list: pageRows(recipes, query).map((r) => recipeRow(r, canMake(world, estate, r))),
    total: recipes.length,
    makeLv: workshopLevel(world, estate),
    upFlag: nextUpgrade(world, estate) ? 1 : 0,
  }
}

export function workshopDetail(world: World, estate: Estate, recipe: WorkshopRecipe): Record<string, unknown> {
  return { list: recipeDetailRows(world, estate, recipe), flag: canMake(world, estate, recipe) ? 1 : 0 }
}

/** Makes `times` of a recipe: its materials taken that often, its product given that often. */
export function make(world: World, estate: Estate, recipe: WorkshopRecipe, times: number): Done {
  if (workshopLevel(world, estate) < recipe.level) return { ok: false, msg: `制造屋等级不足，需要${recipe.level}级` }
  if (!takeAll(estate, recipe.materials, times)) return { ok: false, msg: '材料不足' }
  give(world, estate, recipe.product.goodsId, recipe.product.num * times)
  return { ok: true, value: '制造成功' }
}

/** The conditions of the next workshop level; undefined at the top level. */
export function workshopUpgradeCheck(world: World, estate: Estate): Record<string, unknown> | undefined {
  const rule = nextUpgrade(world, estate)
  return rule && farmBuildCheck(estate, rule)
}

export function upgradeWorkshop(world: World, estate: Estate): Done {
  const rule = nextUpgrade(world, estate)
  if (!rule) return { ok: false, msg: '制造屋已达最高等级' }
  const unmet = payForFarmBuild(estate, rule)
  if (unmet) return { ok: false, msg: unmet }
  workshop(world).built.set(estate.playerId, workshopLevel(world, estate) + 1)
  return { ok: true, value: '升级成功' }
}
