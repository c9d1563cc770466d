/*
 * Guards the operation table against lost, doubled or misspelled entries. The counts and the path
 * pattern cover the whole table, while a sample of pairs pins single paths letter by letter.
 */
import { describe, expect, it } from 'vitest'
import { api } from './api'

describe('operation table', () => {
  const paths = Object.values(api)

  it('has 190 keys naming 190 distinct paths', () => {
    expect(Object.keys(api)).toHaveLength(190)
    // A set drops repeats, so two keys with the same path would give 189 here.
    expect(new Set(paths).size).toBe(190)
  })

  it('writes every path as family/action with no stray "/"', () => {
    for (const path of paths) expect(path).toMatch(/^[A-Za-z]+\/[A-Za-z]+$/)
  })

  // Includes keys that differ from their action and paths with odd spellings, where a well-meant
  // correction would change what is sent.
  it.each([
    ['getMsgList', 'brcMsg/getMsgList'],
    ['friendDynamic', 'msg/getMsgList'],
    ['getVillageMsgList', 'villageMsg/getMsgList'],
    ['checkFacilities', 'home/checkFacilities'],
    ['checkFacilities2', 'facilities/checkFacilities'],
    ['harvestGoods', 'port/harvestGoods'],
    ['farmHarvest', 'farm/harvestGoods'],
    ['getUserMsg', 'home/get'],
    ['getEmailCode', 'bandUser/sendBandEMail'],
    ['sellKnapsackGoods', 'knapsack/sellKp'],
    ['seedPriverMsg', 'sysMsg/sendPrivateLetter'],
    ['getVillageUser', 'villagePro/getPersonList'],
    ['appVersion', 'check/appVersion'],
    ['commintOrder', 'flowerOrder/commintOrder'],
    ['makeuUpgrade', 'makeHouse/makeuUpgrade'],
    ['getVillageKill', 'villageSkill/getVillageKill'],
  ] as const)('%s -> %s', (key, path) => {
    expect(api[key]).toBe(path)
  })

  it('spans the 41 families', () => {
    // The family is the text before the slash, so a mistyped family counts as a new one.
    expect(new Set(paths.map((p) => p.split('/')[0])).size).toBe(41)
  })
})
