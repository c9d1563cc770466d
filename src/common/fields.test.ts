import { describe, expect, it } from 'vitest'
import { sameId, shown } from './fields'

describe('sameId', () => {
  it.each([
    ['the same text', '12', '12', true],
    ['a number and its text', 12, '12', true],
    ['its text and a number', '12', 12, true],
    ['two numbers', 12, 12, true],
    ['other ids', '12', '13', false],
    ['two texts of one number', '12', '012', false],
    ['two absent ids', undefined, null, false],
    ['two empty ids', '', '', false],
    ['an absent id and 0', null, 0, false],
    ['0 and an empty id', 0, '', false],
    ['0 and an absent id', 0, null, false],
    ['an absent id and text', undefined, 'undefined', false],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('shown', () => {
  it.each<[string, unknown, string]>([
    ['text as it came', ' 白菜 ', ' 白菜 '],
    ['a number as its text', 0, '0'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a record that cannot become text', { toString: 1, valueOf: 1 }, ''],
    ['a list', ['甲'], ''],
    ['a record', { a: 1 }, ''],
  ])('%s', (_, value, text) => {
    expect(shown(value)).toBe(text)
  })
})
