/*
 * Pins how loosely typed fields are compared as ids, shown as text and read as numbers. Each
 * helper has one table of inputs, weighted towards the absent, empty and odd values that plain
 * JavaScript conversion would accept.
 */
import { describe, expect, it } from 'vitest'
import { atLeast, numericValue, sameId, shown } from './fields'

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
    // Ids are compared as text, so '12' and '012' differ although both read as the number 12.
    // Absent or empty ids match nothing, not even each other, so two records without an id are not
    // taken for the same one.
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
    // The record whose toString is 1 would make String() throw; it must give empty text instead.
    expect(shown(value)).toBe(text)
  })
})

describe('numericValue', () => {
  it.each([
    ['a number', 7, 7],
    ['its text', '7', 7],
    ['text with a leading zero', '05', 5],
    ['text with blanks around it', ' 12 ', 12],
    ['a decimal text', '1.5', 1.5],
    ['empty text', '', undefined],
    ['blank text', '  ', undefined],
    ['words', '五', undefined],
    ['null', null, undefined],
    ['an absent value', undefined, undefined],
    ['NaN', Number.NaN, undefined],
    ['an endless number', Number.POSITIVE_INFINITY, undefined],
    ['a flag', true, undefined],
  ])('reads %s', (_, value, number) => {
    // Number() would turn empty text, blanks and null into 0 and true into 1; here they all count
    // as no number.
    expect(numericValue(value)).toBe(number)
  })
})

describe('atLeast', () => {
  it.each([
    ['10', '9', true],
    ['9', '10', false],
    ['05', 5, true],
    [5, '05', true],
    ['  ', 0, false],
    [0, '', false],
    [null, 0, false],
  ])('%j against %j: %s', (value, bound, reached) => {
    // Compared as text, '10' would sort below '9'. A side without a number makes the answer false,
    // even against 0.
    expect(atLeast(value, bound)).toBe(reached)
  })
})
