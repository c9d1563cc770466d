/*
 * Pins how codes that arrive as numbers or text are matched to the code tables, and which words,
 * care marks and plot texts follow from them. The first group covers the flags, the words of each
 * table and the care marks; the second covers the stage, yield and season texts, built from small
 * partial plots. The functions are called directly with literal values, so the tests need no
 * set-up and no order.
 */
import { describe, expect, it } from 'vitest'
import { PlotState } from '@/types/estateCodes'
import type { Plot } from '@/types/estate'
import { codeOf, dueCare, isFlag, plotStateWord } from './codes'
import { goodsTypeWord, rarityWord, specimenFilterWord } from './codeWords'
import { shown } from './fields'
import { detailStageText, detailYieldText, penYieldsProduct, rowStageText, rowYieldText, seasonText } from './plotWords'

describe('code tables', () => {
  it('compare codes by value, number or text alike, and nothing else', () => {
    // The result is the table's own number, not the value passed in, so the text '8' comes back as
    // 8.
    expect(codeOf('8', Object.values(PlotState))).toBe(8)
    expect(codeOf(8, Object.values(PlotState))).toBe(8)
    // Plain conversion would turn empty text and null into 0, which is a real plot state, so both
    // must match nothing.
    expect(codeOf('', Object.values(PlotState))).toBeUndefined()
    expect(codeOf(null, [0])).toBeUndefined()
    // Text is read by its numeric value, so ' 1' and '01' are set, but true is not, although
    // Number(true) is 1.
    expect([isFlag(1), isFlag('1'), isFlag(' 1'), isFlag(true), isFlag('01'), isFlag(0)]).toEqual([true, true, true, false, true, false])
  })

  it.each([['1', true], [1, true], ['0', false], [0, false], ['', false], [undefined, false]])(
    'a show-flag %j is on: %s', (flag, on) => expect(isFlag(flag)).toBe(on),
  )

  it.each([
    [0, 'land', '已收获'], ['0', 'pen', '空闲'], [1, 'land', '未种植'], [1, 'pen', ''],
    ['2', 'land', '发芽期'], [2, 'pen', '幼年期'], [7, 'land', '收获期'], [8, 'land', ''], [9, 'land', ''],
  ] as const)('state %j of a %s reads "%s"', (state, kind, word) => {
    // Empty text has three sources here: a pen's state 1 has an empty word in the table, 8 is ripe
    // and is left out on purpose, and 9 is no known state.
    expect(plotStateWord(state, kind)).toBe(word)
  })

  it('name goods kinds, sub-categories and the specimen filter per list', () => {
    // Code 1 reads differently on each list, while 21 has a word in the warehouse and none in the
    // bag.
    expect([goodsTypeWord('1', 'bag'), goodsTypeWord(1, 'shop'), goodsTypeWord(1, 'warehouse'), goodsTypeWord(21, 'warehouse'), goodsTypeWord(21, 'bag')])
      .toEqual(['植物种子', '植物', '作物', '动物副产品', ''])
    expect([rarityWord('0'), rarityWord(4), rarityWord(39)]).toEqual(['全部', '变异', ''])
    expect([specimenFilterWord('-1'), specimenFilterWord(1), specimenFilterWord(0, 'animals')]).toEqual(['全部', '已制标', '未饲养'])
  })

  it('show care marks only while a plot grows, for each flag set', () => {
    const flags = { isWater: '1', isWeed: 0, isInsects: 1 }
    // The same two flags give two marks on land and on a pen, with only the labels depending on
    // the kind. isWeed is 0 and adds none.
    expect(dueCare({ state: '3', ...flags }, 'land').map((c) => c.label)).toEqual(['[浇水]', '[捉虫]'])
    expect(dueCare({ state: 3, ...flags }, 'pen').map((c) => c.label)).toEqual(['[清理]', '[喂水]'])
    // The flags are still set, but 8 and 1 lie outside the growing states 2 to 7, so no mark is
    // due.
    expect(dueCare({ state: 8, ...flags }, 'land')).toEqual([])
    expect(dueCare({ state: 1, ...flags }, 'land')).toEqual([])
  })

  it('show an absent or null field as empty text and anything else as it came', () => {
    // 0 must not vanish as a falsy value, and '1.50' keeps its last zero because it is never
    // turned into a number.
    expect([shown(undefined), shown(null), shown(0), shown('1.50')]).toEqual(['', '', '0', '1.50'])
  })
})

describe('plot words', () => {
  // The given fields are spread last, so they override the default id and state.
  const plot = (p: Partial<Plot>): Plot => ({ id: 1, state: 1, ...p })

  it('bracket the stage with its time in a row and put the word first in a detail', () => {
    const growing = plot({ state: '2', nextTime: '1小时' })
    expect(rowStageText(growing, 'land')).toBe('(发芽期:1小时)')
    expect(detailStageText(growing, 'land')).toBe('发芽期:(1小时)')
    expect(rowStageText(plot({ state: 8 }), 'land')).toBe('')
  })

  it('show the yield of a ripe plot also when nothing is left', () => {
    // A surplus of 0 is a value to show, not a missing one.
    const ripe = plot({ state: 8, estimateYield: 20, surplusNum: 0 })
    expect(rowYieldText(ripe)).toBe('(产20剩0)')
    expect(detailYieldText(ripe)).toBe('产20剩0')
  })

  it.each([
    [{ state: 2, seasonNum: 1, currentSeasonNum: 1 }, ''],
    [{ state: 2, seasonNum: '2', currentSeasonNum: 1 }, '(1/2季)'],
    [{ state: '8', seasonNum: 3, currentSeasonNum: 2 }, '(2/3季)'],
    [{ state: 1, seasonNum: 3, currentSeasonNum: 1 }, ''],
    [{ state: 0, seasonNum: 3, currentSeasonNum: 1 }, ''],
  ])('season bracket of %j is "%s"', (fields, text) => {
    // The current season comes before the total. One season alone gives no bracket, nor do states
    // 0 and 1, even with three seasons.
    expect(seasonText(plot(fields))).toBe(text)
  })

  it('give a pen its yield bracket whenever its product id is not 0, also when the id is missing', () => {
    // Only 0, as number or text, means no product. The cast lets null through, which the Plot type
    // may not allow.
    expect([{ goodsDetailId: 0 }, { goodsDetailId: '0' }, {}, { goodsDetailId: null }, { goodsDetailId: 12 }].map((f) => penYieldsProduct(plot(f as Partial<Plot>))))
      .toEqual([false, false, true, true, true])
  })
})
