import { describe, expect, it } from 'vitest'
import { sameId, shapedData } from './fields'

describe('shapedData', () => {
  const SHAPE = { lists: ['portList'], records: ['pastureInfoData'] }

  it.each([
    ['a record with its list and record', { portList: [], pastureInfoData: {} }, true],
    ['a record without them, or with them null', { portList: null }, true],
    ['no data', undefined, false],
    ['null', null, false],
    ['text', 'ok', false],
    ['a number', 5, false],
    ['a list', [{}], false],
    ['a list field holding text', { portList: 'x' }, false],
    ['a list field holding a record', { portList: {} }, false],
    ['a record field holding a list', { pastureInfoData: [] }, false],
    ['a record field holding a number', { pastureInfoData: 0 }, false],
  ])('%s is usable: %s', (_, data, usable) => {
    expect(shapedData(data, SHAPE)).toBe(usable ? data : null)
  })
})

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
