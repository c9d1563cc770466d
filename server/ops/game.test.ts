// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGameServer } from '../game'
import { KEY, send, loggedIn } from '../testkit'


const LIST = { pageSize: '10', pageNum: '1', token: '' }

describe('game operations', () => {
  it('lists the games in data.data with the count in total, and marks added ones', async () => {
    const { server, token } = await loggedIn()
    const reply = await send(server, 'game/gameList', LIST, token)
    expect(reply).toMatchObject({ code: 200, total: 6 })
    // A `sort` of 1 marks a game the player has added and 0 one they have not. Game 1 already
    // carries the mark right after login, before any call to addGame.
    expect(reply.data.data.map((g: { id: number; sort: number }) => [g.id, g.sort])).toEqual([[1, 1], [2, 0], [3, 0], [4, 0], [5, 0], [6, 0]])
    expect(reply.data.data[1]).toMatchObject({ name: '水果消消乐', state: 1, url: expect.stringMatching(/\/h5\/game\?id=2$/) })
  })

  it('adds a game given as number or text once per player, and refuses unknown ids', async () => {
    const { server, token } = await loggedIn()
    expect(await send(server, 'game/addGame', { token: '', gameId: 2 }, token)).toEqual({ code: 200, msg: '添加成功' })
    expect(await send(server, 'game/addGame', { token: '', gameId: '3' }, token)).toEqual({ code: 200, msg: '添加成功' })
    // Both are refused as repeats: 2 was added at the top of this test, and game 1 is in the
    // player's list from the start. One goes as a number and one as text, so the check can't
    // depend on the form of the id.
    for (const gameId of [2, '1']) {
      expect(await send(server, 'game/addGame', { gameId }, token)).toEqual({ code: 201, msg: '已添加过该游戏' })
    }
    // None of these names one of the six games, and they share one refusal: 99 is past the last
    // id, and the others are not usable ids.
    for (const gameId of [99, '', '2 OR 1=1', null, -1]) {
      expect(await send(server, 'game/addGame', { gameId }, token)).toEqual({ code: 201, msg: '游戏不存在' })
    }
    // Only games 2 and 3 have changed from 0 to 1, so the refused calls left no mark.
    const sorts = (await send(server, 'game/gameList', LIST, token)).data.data.map((g: { sort: number }) => g.sort)
    expect(sorts).toEqual([1, 1, 1, 0, 0, 0])
  })

  it('answers 202 without a session', async () => {
    const server = createGameServer({ key: KEY })
    expect(await send(server, 'game/gameList', LIST)).toMatchObject({ code: 202 })
    expect(await send(server, 'game/addGame', { gameId: 2 })).toMatchObject({ code: 202 })
  })
})
