import { text, type Handlers } from './types'
import { addGameFor, gameEntries } from '../world/games'

const ADD_REFUSALS = { unknown: '游戏不存在', already: '已添加过该游戏' } as const

/** A positive whole number from request text, or the fallback. */
function positive(value: string, fallback: number, max: number): number {
  const n = /^\d+$/.test(value.trim()) ? Number(value) : 0
  return n >= 1 ? Math.min(n, max) : fallback
}

export const handlers: Handlers = {
  // The game list sends "10" rows in `pageSize` and page "1" in `pageNum`: the reverse of the
  // other paged lists. The page rows come in data.data, the number of all games in `total`.
  gameList({ world, player, data }) {
    const rows = positive(text(data, 'pageSize'), 10, 50)
    const page = positive(text(data, 'pageNum'), 1, 10_000)
    const all = gameEntries(world, player)
    return { code: 200, msg: '获取成功', data: { data: all.slice((page - 1) * rows, page * rows) }, total: all.length }
  },

  addGame({ world, player, data }) {
    const result = addGameFor(world, player, data.gameId)
    if (result !== 'added') return { code: 201, msg: ADD_REFUSALS[result] }
    return { code: 200, msg: '添加成功' }
  },
}
