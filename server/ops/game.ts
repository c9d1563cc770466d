import { addGameFor, gameEntries } from '../world/games'
import { refuse } from './refusals'
import { pageQuery, wholeNumber } from './requestFields'
import type { Handlers } from './types'

const ADD_REFUSALS = { unknown: '游戏不存在', already: '已添加过该游戏' } as const

export const handlers: Handlers = {
  // The game list sends "10" rows in `pageSize` and page "1" in `pageNum`: the reverse of the
  // other paged lists. The page rows come in data.data, the number of all games in `total`.
  gameList({ world, player, data }) {
    const { page, rows } = pageQuery(data, { pageField: 'pageNum', rowsField: 'pageSize' })
    const all = gameEntries(world, player)
    return { code: 200, msg: '获取成功', data: { data: all.slice((page - 1) * rows, page * rows) }, total: all.length }
  },

  addGame({ world, player, data }) {
    const result = addGameFor(world, player, wholeNumber(data, 'gameId'))
    if (result !== 'added') return refuse(ADD_REFUSALS[result])
    return { code: 200, msg: '添加成功' }
  },
}
