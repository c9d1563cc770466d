// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createGameServer, type GameServer } from '../game'
import { KEY, sendersOf } from '../testkit'
import { BROADCAST_PRICE } from '../world/broadcasts'
import { estateOf } from '../world/estate'
import { homeBoard } from '../world/homeBoard'
import { findPlayerByAccount } from '../world/world'

// The seed holds three broadcasts; the demo player (10001) has 青禾 (10002) as a friend under the
// remark "牧村长", and 青禾 has no remark on anyone.

let server: GameServer
let as: ReturnType<typeof sendersOf>

beforeEach(() => {
  server = createGameServer({ key: KEY })
  as = sendersOf(server)
})

const page = (account: string, pageSize = '1') => as(account)('brcMsg/getMsgList', { pageSize, pageNum: '10', type: '1' })

function bindMail(account: string): void {
  findPlayerByAccount(server.world, account)!.email = `${account}@qq.com`
}

function money(account: string): number {
  return estateOf(server.world, findPlayerByAccount(server.world, account)!)!.summary.money
}

describe('broadcast board', () => {
  it('lists the broadcasts newest first, each sender under the viewer\'s own remark and with medals', async () => {
    const demo = await page('demo01')
    expect(demo.code).toBe(200)
    expect(demo.data.data.map((b: { nick_name: string; remark: string }) => [b.nick_name, b.remark])).toEqual([
      ['青禾', '牧村长'], ['晚风', ''], ['路过的旅人', ''],
    ])
    expect(demo.data.data[0]).toMatchObject({ time: '12-31 20:15', user_id: 10002, state: 1, content: '今晚八点牧村集合，一起去挖宝！' })
    expect(demo.data.data[0].pic[0].pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img2\/medal\/gold\.png$/)
    expect((await page('wanfeng01')).data.data[0].remark).toBe('')
    expect((await page('demo01', '2')).data.data).toEqual([])
  })

  it('sends a broadcast for its price: it leads the board and the home page\'s strip', async () => {
    bindMail('qinghe01')
    const before = money('qinghe01')
    expect(await as('qinghe01')('brcMsg/seedMsg', { content: '收购萝卜' })).toEqual({ code: 200, msg: '发送成功' })
    expect(money('qinghe01')).toBe(before - BROADCAST_PRICE)
    const [first] = (await page('demo01')).data.data
    expect(first).toMatchObject({ user_id: 10002, nick_name: '青禾', remark: '牧村长', content: '收购萝卜', state: 1 })
    expect(first.time).toMatch(/^\d\d-\d\d \d\d:\d\d$/)
    const home = await as('demo01')('home/getHomeData')
    expect(home.data.bdcMsgList[0]).toMatchObject({ content: '收购萝卜', remark: '牧村长' })
    expect(home.data.bdcMsgList).toHaveLength(4)
  })

  it.each([
    ['no bound mailbox', '你好', false, undefined, { code: 10001 }],
    ['blanks only', '   ', true, undefined, { code: 201, msg: '消息不能为空' }],
    ['101 characters', 'a'.repeat(101), true, undefined, { code: 201, msg: '不能超过100字' }],
    ['too little money', '你好', true, BROADCAST_PRICE - 1, { code: 201, msg: `H币不足，发送广播需要${BROADCAST_PRICE}H币` }],
  ])('refuses a broadcast with %s and takes nothing', async (_case, content, bound, funds, refusal) => {
    if (bound) bindMail('demo01')
    if (funds !== undefined) estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!.summary.money = funds
    const before = money('demo01')
    expect(await as('demo01')('brcMsg/seedMsg', { content })).toMatchObject(refusal)
    expect(money('demo01')).toBe(before)
    expect(homeBoard(server.world).broadcasts).toHaveLength(3)
  })

  it('takes exactly 100 characters and exactly the price', async () => {
    bindMail('demo01')
    estateOf(server.world, findPlayerByAccount(server.world, 'demo01')!)!.summary.money = BROADCAST_PRICE
    expect(await as('demo01')('brcMsg/seedMsg', { content: '字'.repeat(100) })).toMatchObject({ code: 200 })
    expect(money('demo01')).toBe(0)
  })

  it('answers only the public board', async () => {
    expect(await as('demo01')('brcMsg/getMsgList', { pageSize: '1', pageNum: '10', type: '2' })).toMatchObject({ code: 201 })
  })
})
