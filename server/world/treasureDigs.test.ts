// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { estate, send, server, useDemoEstate } from './demoEstate.testkit'
import { goodsById } from './goods'
import { bagCount } from './bag'

// The tests spend maps and change the farm level, yet each counts from the starting figures. They
// depend on a new estate per test: 30 digs would fail on the 9 maps that an earlier test leaves.
useDemoEstate()

// The demo farm is at level 12 and holds 50 desert maps (311) and 5 snow maps (312). Place 1
// (level 1) and 2 (level 10) are open, 3 (15) and 4 (20) closed. Site 11 is in the desert.
const DESERT_MAP = 311

describe('treasure digging', () => {
  it('lists the places with their entry level and the player\'s level', async () => {
    const reply = await send('treasure/getTreasureList', { type: '1' })
    // Closed places are listed as well. The last figure is the player's own level, repeated in
    // each row beside the level the place asks for.
    expect(reply.data.map((p: Record<string, unknown>) => [p.name, p.entry_level, p.entry_level2])).toEqual([
      ['沙漠遗迹', 1, 12], ['雪山秘境', 10, 12], ['深海沉船', 15, 12], ['火山熔洞', 20, 12],
    ])
  })

  it('details an open place by its map groups, the maps held and the sites, a site without a picture included', async () => {
    const reply = await send('treasure/getTreasureDetailList', { id: '1' })
    expect(reply.data.msg).toContain('<b>藏宝图</b>')
    // The site's picture is the bare path below the image host, since placeDetail passes it on
    // unchanged.
    expect(reply.data.prop).toEqual([{
      name: '沙漠藏宝图', num: 50,
      data: [{ id: 11, name: '风蚀石柱', pic: 'img2/treasure/11.png' }, { id: 12, name: '倒塌神庙', pic: null }],
    }])
    expect(await send('treasure/getTreasureDetailList', { id: '3' })).toEqual({ code: 201, msg: '该地点尚未开放' })
    // Exactly the entry level is enough, because isOpen compares with >=.
    estate.summary.pasture_level = 15
    expect((await send('treasure/getTreasureDetailList', { id: '3' })).code).toBe(200)
  })

  it('digs 1, 10 or 30 times for as many maps, each dig with its own prize', async () => {
    // The rounds share one estate, so the maps run down across them: 50 - 1 = 49, 49 - 10 = 39, 39
    // - 30 = 9.
    for (const [num, left] of [[1, 49], [10, 39], [30, 9]]) {
      const reply = await send('treasure/openTreasure', { id: '11', num })
      expect(reply.code).toBe(200)
      expect(reply.data.data).toHaveLength(num)
      // Each dig answers a list holding one text, and the pattern also rules out the text dig uses
      // when a draw gives nothing.
      for (const texts of reply.data.data) expect(texts).toEqual([expect.stringMatching(/^获得.+×\d+$/)])
      expect(bagCount(estate, DESERT_MAP)).toBe(left)
    }
    // Ten digs against 9 maps are refused as a whole: no map is taken and no smaller number of
    // digs is made.
    expect(await send('treasure/openTreasure', { id: '11', num: 10 })).toEqual({ code: 201, msg: '沙漠藏宝图不足' })
    expect(bagCount(estate, DESERT_MAP)).toBe(9)
  })

  it('puts in the bag just what the texts of the digs name', async () => {
    // The counts before the dig are kept because the bag may already hold some of these goods, and
    // just the gain is compared.
    const prizes = [301, 501, 304, 305].map((id) => ({ id, name: goodsById(server.world, id)!.name, before: bagCount(estate, id) }))
    const reply = await send('treasure/openTreasure', { id: '11', num: 30 })
    const named = new Map<string, number>()
    for (const [line] of reply.data.data as string[][]) {
      const [, name, num] = /^获得(.+)×(\d+)$/.exec(line)!
      // Several digs can give the same goods, so their amounts are added up: two texts of ×2 count
      // as 4.
      named.set(name, (named.get(name) ?? 0) + Number(num))
    }
    // Thirty digs by these odds give more than one kind of prize.
    expect(named.size).toBeGreaterThan(1)
    // A prize that no text named must show a gain of 0.
    expect(prizes.map((p) => [p.name, bagCount(estate, p.id) - p.before])).toEqual(prizes.map((p) => [p.name, named.get(p.name) ?? 0]))
  })

  it('digs at no site of a place the farm has not reached, and takes no map', async () => {
    estate.summary.pasture_level = 5
    // findSite skips closed places, so at level 5 a site of the level 10 place is answered like
    // one that does not exist, before any map is touched.
    expect(await send('treasure/openTreasure', { id: '21', num: 1 })).toEqual({ code: 201, msg: '挖宝地点不存在' })
    expect(bagCount(estate, 312)).toBe(5)
    estate.summary.pasture_level = 10
    expect((await send('treasure/openTreasure', { id: '21', num: 1 })).code).toBe(200)
    expect(bagCount(estate, 312)).toBe(4)
  })

  // Five is not among DIG_COUNTS and neither is 0, so both are parameter errors. The last case has
  // an allowed count and fails on the site alone.
  it.each([
    [{ id: '11', num: 5 }, '参数错误'],
    [{ id: '11', num: '0' }, '参数错误'],
    [{ id: '99', num: 1 }, '挖宝地点不存在'],
  ])('refuses the dig %j', async (fields, msg) => {
    expect(await send('treasure/openTreasure', fields)).toEqual({ code: 201, msg })
  })

  it('gives a site\'s odds', async () => {
    const reply = await send('treasure/getTreasureRate', { id: '12' })
    // The rates are texts in percent and add up to 100 for the site: 50 + 35 + 15.
    expect(reply.data.dataList).toEqual([
      { goods_name: '兽药×1', rate: '50' }, { goods_name: '狗骨头×2', rate: '35' }, { goods_name: '人参种子×1', rate: '15' },
    ])
  })
})
