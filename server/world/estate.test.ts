// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameServer, type GameServer } from '../game'
import { findPlayerByAccount, openSession, type Player } from './world'
import { estateOf } from './estate'
import { DEMO_ACCOUNT } from '../../src/common/defaults'

import { KEY, send as sendAs } from '../testkit'

/**
 * Follows an estate from its opening to its visiting animals, through the same requests a client
 * posts. Each test makes its own server, logs in as the demo player or as a newcomer, and passes
 * that server and token along, so no state carries over between tests. Time passes by advancing
 * the server clock, and some results are read from the world directly. This wrapper puts the token
 * before the fields, so requests without fields can leave them out.
 */
const send = (server: GameServer, path: string, token: string, fields: Record<string, unknown> = {}) => sendAs(server, path, fields, token)

function demo(server: GameServer): { player: Player; token: string } {
  const player = findPlayerByAccount(server.world, DEMO_ACCOUNT.account)!
  return { player, token: openSession(server.world, player) }
}

/**
 * Puts a player straight into the world with `estateOpened` false, which makes `estateOf` return
 * undefined until the estate is opened. The session is opened the same way as for the demo player.
 */
function newcomer(server: GameServer): string {
  const player: Player = { playerId: 20001, account: 'newbie01', nickName: '新人', email: '', passwordHash: '', estateOpened: false }
  server.world.players.set(player.playerId, player)
  return openSession(server.world, player)
}

describe('estate roads of a new player', () => {
  it('no estate (203), then an estate without a ranch (203), then the ranch', async () => {
    const server = createGameServer({ key: KEY })
    const token = newcomer(server)
    expect((await send(server, 'home/getHomeData', token)).code).toBe(203)
    // The ranch belongs to an estate, so opening it first is refused. The order the roads need is
    // `home/register`, then `home/registerFarm`.
    expect((await send(server, 'home/registerFarm', token)).code).toBe(201)

    expect((await send(server, 'home/register', token)).code).toBe(200)
    const home = await send(server, 'home/getHomeData', token)
    expect(home.code).toBe(200)
    expect(home.data.pastureInfoData).toMatchObject({ userName: '新人', pasture_level: 1 })
    expect(home.data.portList.map((p: { state: number }) => p.state)).toEqual([1, 1, 1, 1])
    expect(home.data.isShowFarm).toBe(1)
    expect((await send(server, 'home/getFarmData', token)).code).toBe(203)

    expect(await send(server, 'home/registerFarm', token)).toEqual({ code: 200, msg: '畜牧场开通成功' })
    const ranch = await send(server, 'home/getFarmData', token)
    expect(ranch.code).toBe(200)
    // The two free pens are made by `openRanch` from the starter's pens. A second opening finds
    // the ranch already open and is refused with 201, leaving the pens as they are.
    expect(ranch.data.portList.map((p: { state: number }) => p.state)).toEqual([0, 0])
    expect((await send(server, 'home/registerFarm', token)).code).toBe(201)
  })
})

describe('the demo estate', () => {
  it('grows with the clock: a crop ripens and shows its yield', async () => {
    const server = createGameServer({ key: KEY })
    const { token } = demo(server)
    const before = (await send(server, 'home/getHomeData', token)).data.portList[1]
    expect(before).toMatchObject({ state: 3, goodsName: '白菜', isWater: 1, isWeed: 1 })
    // 200 minutes in milliseconds, enough to take this crop from state 3 to state 8. Six care
    // needs go unmet on the way, so 18 - 6 = 12 remain.
    server.controls.advanceClock(200 * 60_000)
    const after = (await send(server, 'home/getHomeData', token)).data.portList[1]
    // Its care needs stayed open through the stages: each one missed costs one of the 18.
    expect(after).toMatchObject({ state: 8, estimateYield: 18, surplusNum: 12, isWater: 0 })
  })

  it('lets visitors leave when their time is up', async () => {
    const server = createGameServer({ key: KEY })
    const { token } = demo(server)
    expect((await send(server, 'home/getHomeData', token)).data.animalList.map((a: { animalName: string }) => a.animalName)).toEqual(['野兔', '狐狸'])
    // Four hours outlast the stay of both visitors, whose leaving times were fixed when the estate
    // was built.
    server.controls.advanceClock(4 * 60 * 60_000)
    const home = (await send(server, 'home/getHomeData', token)).data
    expect([home.isAnimal, home.animalList]).toEqual([0, []])
  })
})

describe('catching a visiting animal', () => {
  async function setUp() {
    const server = createGameServer({ key: KEY })
    const { player, token } = demo(server)
    const lures = (await send(server, 'knapsack/getMyKnapsackList', token, { pageSize: '1', pageNum: '10', type: '3', rarity: '39' })).data.list
    const lure = lures[0]
    // A catch names the lure twice, by its goods and by its bag row. The row can be swapped
    // through `l`, which lets a test send a pair that does not fit.
    const catchWith = (visitAnimalId: string, l = lure) =>
      send(server, 'animalvisit/catch', token, { visitAnimalId, goodsId: l.goods_id, ksId: l.id })
    return { server, player, token, lure, catchWith }
  }

  it('catches an animal that does not resist: the lure is used and the young animal joins the bag', async () => {
    const { server, player, lure, catchWith } = await setUp()
    const reply = await catchWith('701')
    expect(reply).toMatchObject({ code: 200, msg: '捕捉成功' })
    expect(reply.data.list[0]).toMatchObject({ id: lure.id, num: lure.num - 1 })
    // The estate is read from the world here, so the check does not depend on what the reply
    // chooses to show.
    const estate = estateOf(server.world, player)!
    expect(estate.visitors.map((v) => v.id)).toEqual([702])
    expect(estate.bag.some((e) => e.goodsId === 203)).toBe(true)
  })

  it('an animal that resists takes the lure and stays; one that has gone cannot be caught', async () => {
    const { server, catchWith } = await setUp()
    const resisted = await catchWith('702')
    expect(resisted.code).toBe(200)
    // A resisted catch still answers code 200, so only the message tells it apart. The test rules
    // out the success and failure openings and leaves the exact wording free.
    expect(resisted.msg).not.toMatch(/^捕捉(成功|失败)/)
    server.controls.advanceClock(150 * 60_000)
    expect(await catchWith('702')).toMatchObject({ code: 200, msg: '捕捉失败，动物已离开' })
  })

  it('refuses a bag row that is not a lure of that goods', async () => {
    const { server, token, lure, catchWith } = await setUp()
    const seeds = (await send(server, 'knapsack/getMyKnapsackList', token, { pageSize: '1', pageNum: '10', type: '1', rarity: '0' })).data.list
    // The seed row is real and its two ids agree, yet it is no lure. The next call uses a real
    // lure row with another goods id. Both get the same refusal.
    expect(await catchWith('701', seeds[0])).toEqual({ code: 201, msg: '诱捕道具不足' })
    expect(await catchWith('701', { ...lure, goods_id: 309 })).toEqual({ code: 201, msg: '诱捕道具不足' })
  })
})
