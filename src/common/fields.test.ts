import { describe, expect, it } from 'vitest'
import { shapedData } from './fields'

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
