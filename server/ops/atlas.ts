/*
 * Answers requests about atlases, their entries and their bonuses from the player's estate. A
 * handler first turns the request's ids into an atlas, entry or bonus of the world, and a failed
 * lookup ends in one of the two shared refusals. The views then wrap a page or a list of
 * conditions in a 200 reply. Lighting an entry and opening a bonus hand the work to the world
 * functions, and `answered` turns their outcome into the reply.
 */
import {
  atlasById, atlasPage, bonusConditions, bonusPage, entryConditions, entryPage, findEntry, lightEntry, openBonus,
} from '../world/atlases'
import { onEstate } from './estateOp'
import { answered, refuse } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

const NO_SUCH_ATLAS = refuse('图鉴不存在')
const NO_SUCH_BONUS = refuse('加成不存在')

export const handlers: Handlers = {
  getAtlasList: onEstate(({ world, data }, estate) => ({ code: 200, msg: '获取成功', data: atlasPage(world, estate, pageQuery(data)) })),

  // The entries of atlas `id`; `ismake` -1 all, 1 lit, 0 not lit.
  getAtlasMsg: onEstate(({ world, data }, estate) => {
    const atlas = atlasById(world, wholeNumber(data, 'id'))
    if (!atlas) return NO_SUCH_ATLAS
    // Only a missing value falls back to -1: `??` keeps a 0, so asking for the unlit entries still
    // works.
    const lit = wholeNumber(data, 'ismake') ?? -1
    return { code: 200, msg: '获取成功', data: entryPage(world, estate, atlas, lit, pageQuery(data)) }
  }),

  // The conditions of entry `detailId` of atlas `id`.
  getAtlasDetailMsg: onEstate(({ world, data }, estate) => {
    const found = findEntry(world, wholeNumber(data, 'detailId'))
    // The entry is found by its own id alone, so the atlas id must agree: an entry of atlas 3
    // requested with `id` 5 is refused.
    if (!found || found.atlas.id !== wholeNumber(data, 'id')) return NO_SUCH_ATLAS
    return { code: 200, msg: '获取成功', data: entryConditions(world, estate, found.entry) }
  }),

  upAtlas: onEstate(({ world, data }, estate) => {
    const found = findEntry(world, wholeNumber(data, 'detailId'))
    return found ? answered(lightEntry(world, estate, found.entry)) : NO_SUCH_ATLAS
  }),

  getAtlasAddition: onEstate(({ world, data }, estate) => {
    const atlas = atlasById(world, wholeNumber(data, 'atlasId'))
    if (!atlas) return NO_SUCH_ATLAS
    return { code: 200, msg: '获取成功', data: bonusPage(world, estate, atlas, pageQuery(data)) }
  }),

  getAtlasAdditionMsg: onEstate(({ world, data }, estate) => {
    const atlas = atlasById(world, wholeNumber(data, 'atlasId'))
    if (!atlas) return NO_SUCH_ATLAS
    // The search stays inside this atlas, so a bonus id belonging to another atlas is refused.
    const bonus = atlas.bonuses.find((b) => b.id === wholeNumber(data, 'id'))
    return bonus ? { code: 200, msg: '获取成功', data: bonusConditions(world, estate, atlas, bonus) } : NO_SUCH_BONUS
  }),

  addAtlasAddition: onEstate(({ world, data }, estate) => {
    const atlas = atlasById(world, wholeNumber(data, 'atlasId'))
    if (!atlas) return NO_SUCH_ATLAS
    const bonus = atlas.bonuses.find((b) => b.id === wholeNumber(data, 'id'))
    return bonus ? answered(openBonus(world, estate, atlas, bonus)) : NO_SUCH_BONUS
  }),
}
