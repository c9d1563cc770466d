// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { bagCount } from './bag'
import { BULLET, hunting } from './hunting'

// The tests change the bag and leave hunts running without undoing it, yet each one counts on a
// fresh estate: the first test ends inside ground 1, while a later one expects "0" to find no
// hunt.
useDemoEstate()

// The demo player (farm level 12) holds a gun and 20 bullets. Ground 1 (level 1) has three
// floors, ground 2 (level 8) two, ground 3 (level 18) is closed.
const ground = async (huntingId = '1') => send('hunting/getHuntingDetails', { huntingId })
/**
 * Spot n sits at index n - 1, so spot 7 is read as `[6]`.
 */
const spots = (state: Record<string, unknown>) => Array.from({ length: 16 }, (_, i) => state[`position${i + 1}Open`])
const bullets = () => bagCount(estate, BULLET)
/**
 * Replaces every bullet entry with a single one, so `num` is the exact total; the rest of the bag
 * stays, including the gun that entering needs.
 */
function setBullets(num: number): void {
  estate.bag = [...estate.bag.filter((e) => e.goodsId !== BULLET), { id: 1, goodsId: BULLET, num }]
}

describe('the hunting grounds', () => {
  it('list the grounds with the levels and the guarantee, or answer 1 while a hunt runs', async () => {
    const list = await send('hunting/getHuntingList', { type: '2' })
    expect(list.data.goodsMsg).toEqual({ state: 0, animalName: '', progressNum: 0, needNum: 20 })
    // The second number is the player's own level, 12 on every row. Ground 3 is listed although
    // its level 18 is out of reach, because `groundRows` doesn't filter by level.
    expect(list.data.data.map((g: Record<string, unknown>) => [g.name, g.entry_level, g.entry_level2])).toEqual([['松林猎场', 1, 12], ['雪原猎场', 8, 12], ['荒漠猎场', 18, 12]])
    await ground('1')
    expect(await send('hunting/getHuntingList', { type: '2' })).toMatchObject({ code: 200, data: 1 })
  })

  it('answer 203 to a player without a gun', async () => {
    estate.bag = estate.bag.filter((e) => e.goodsId !== 2448)
    expect(await send('hunting/getHuntingList', { type: '2' })).toEqual({ code: 203, msg: '进入狩猎场之前必须佩戴猎枪，请先到商店购买猎枪' })
    // `enterHunt` checks the level before the gun, so this refusal needs a ground that is open at
    // level 12.
    expect(await ground('1')).toEqual({ code: 1003, msg: '进入狩猎场之前必须佩戴猎枪' })
  })

  it('give the odds of a floor with the ground\'s floors', async () => {
    const reply = await send('hunting/getHuntingRate', { id: '2', itemId: '2' })
    // `dataList` covers only the floor asked for, while `hierarchyList` names every floor of the
    // ground.
    expect(reply.data).toEqual({
      dataList: [{ goods_name: '小狐狸×1', rate: '30' }, { goods_name: '兔毛×3', rate: '70' }],
      hierarchyList: [{ hunting_id: 2, hunting_hierarchy: 1 }, { hunting_id: 2, hunting_hierarchy: 2 }],
    })
    // Ground 2 has no floor 3, so `groundOdds` finds nothing to show.
    expect((await send('hunting/getHuntingRate', { id: '2', itemId: '3' })).code).toBe(201)
  })
})

describe('a hunt', () => {
  it('starts on floor 1 of an open ground and is the one shown for "0" until it is left', async () => {
    // "0" asks for the running hunt, so it gets this answer even when no hunt has begun yet.
    expect(await ground('0')).toEqual({ code: 1003, msg: '本次狩猎已经结束' })
    expect(await ground('3')).toEqual({ code: 1003, msg: '该猎场尚未开放' })
    const first = await ground('1')
    expect(first.data).toMatchObject({ tip: expect.any(String), flag: 0, gunList: [{ name: '猎枪' }], bulletList: [{ name: '猎枪子弹', num: 20 }] })
    expect(first.data.data).toMatchObject({ tresaureName: '松林猎场', tresaureId: 1, huntingHierarchy: 1 })
    expect(spots(first.data.data)).toEqual(Array(16).fill(0))
    expect((await ground('0')).data.data.tresaureId).toBe(1)
    // A running hunt wins over the ground named: `enterHunt` returns it before it looks at the id.
    expect((await ground('2')).data.data.tresaureId).toBe(1)
    expect(await send('hunting/exitHunting')).toEqual({ code: 200, msg: '已退出狩猎场' })
    expect((await ground('0')).code).toBe(1003)
  })

  it('hunts a spot for a bullet and a prize, once only', async () => {
    await ground('1')
    const reply = await send('hunting/obtainHunting', { id: 7 })
    // The prize is drawn by the odds, so only the form of its text can be checked.
    expect(reply).toMatchObject({ code: 200, data: [expect.stringMatching(/^获得.+×\d+$/)] })
    expect(bullets()).toBe(19)
    expect(spots((await ground('0')).data.data)[6]).toBe(1)
    expect(await send('hunting/obtainHunting', { id: 7 })).toEqual({ code: 201, msg: '该地点已经狩猎过了' })
    expect(await send('hunting/obtainHunting', { id: 17 })).toEqual({ code: 201, msg: '参数错误' })
    // Neither refusal costs a bullet: 20 less the one successful hunt is still 19.
    expect(bullets()).toBe(19)
  })

  it('hunts all the spots left when the bullets suffice, then goes down floor by floor and ends below the last', async () => {
    await ground('2')
    await send('hunting/obtainHunting', { id: 1 })
    // One spot is hunted, so 15 are left and 14 bullets are one too few. `huntAll` then hunts
    // nothing instead of stopping after 14.
    setBullets(14)
    expect(await send('hunting/obtainHuntingAll')).toEqual({ code: 201, msg: '子弹不足，狩猎剩余地点需要15颗子弹' })
    expect(await send('hunting/nextFloor', { huntingId: '2' })).toEqual({ code: 201, msg: '本层还未狩猎完毕' })
    setBullets(15)
    const all = await send('hunting/obtainHuntingAll')
    expect(all.data).toHaveLength(15)
    expect(bagCount(estate, BULLET)).toBe(0)
    expect((await ground('0')).data).toMatchObject({ flag: 1, bulletList: [] })
    // The bag has no bullets now, but `huntAll` looks for remaining spots first, so the finished
    // floor is reported and not the shortage.
    expect(await send('hunting/obtainHuntingAll')).toEqual({ code: 201, msg: '本层已经狩猎完毕' })
    expect(await send('hunting/nextFloor', { huntingId: '2' })).toEqual({ code: 200, msg: '进入第2层' })
    const second = await ground('0')
    expect(second.data).toMatchObject({ flag: 0, data: { huntingHierarchy: 2 } })
    expect(spots(second.data.data)).toEqual(Array(16).fill(0))
    // The first floor used up the bullets, and a new floor has all 16 spots open again.
    setBullets(16)
    await send('hunting/obtainHuntingAll')
    expect(await send('hunting/nextFloor', { huntingId: '2' })).toEqual({ code: 200, msg: '已完成所有层的狩猎' })
    // The ground loads again after the step down: the hunt is over whether the page names the
    // running hunt or the ground it was entered by, until the hunting list is opened again.
    for (const huntingId of ['0', '2', '1']) expect(await ground(huntingId)).toEqual({ code: 1003, msg: '本次狩猎已经结束' })
    // Opening the list clears the `ended` mark; until then `enterHunt` refuses even an open
    // ground.
    await send('hunting/getHuntingList', { type: '2' })
    expect((await ground('2')).data.data).toMatchObject({ tresaureId: 2, huntingHierarchy: 1 })
  })
})

describe('the guaranteed animal', () => {
  it('is chosen from the candidates, counts every spot hunted and is claimed once reached', async () => {
    expect((await send('hunting/selectHuntingGoods')).data.data).toEqual([{ id: 203, goods_name: '小野兔' }, { id: 204, goods_name: '小狐狸' }])
    expect(await send('hunting/choiceGuaranteeGoods', { id: '999' })).toEqual({ code: 203, msg: '该动物不可选择' })
    expect(await send('hunting/choiceGuaranteeGoods', { id: '204' })).toEqual({ code: 200, msg: '已选择小狐狸为保底动物' })
    expect(await send('hunting/selectHuntingGoods')).toEqual({ code: 203, msg: '已选择保底动物，领取后才能重新选择' })
    await ground('1')
    await send('hunting/obtainHunting', { id: 1 })
    // Progress starts at 0 when the animal is chosen, so the one spot hunted since makes it 1.
    expect((await ground('0')).data.goodsMsg).toEqual({ state: 1, animalName: '小狐狸', progressNum: 1, needNum: 20 })
    expect(await send('hunting/receiveGuaranteeGoods')).toEqual({ code: 201, msg: '保底进度不足' })
    // Sets the progress straight to `needNum`, the lowest value a claim accepts; hunting for it
    // would take more than one floor of 16 spots. The hunter and the guarantee exist here because
    // the choice above created them.
    hunting(server.world).hunters.get(estate.playerId)!.guarantee!.progress = 20
    const foxes = bagCount(estate, 204)
    expect(await send('hunting/receiveGuaranteeGoods')).toEqual({ code: 200, msg: '领取成功，获得小狐狸×1' })
    expect(bagCount(estate, 204)).toBe(foxes + 1)
    // Claiming clears the guarantee but not the hunt, so "0" still shows the ground.
    expect((await ground('0')).data.goodsMsg.state).toBe(0)
  })
})
