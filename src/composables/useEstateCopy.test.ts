/*
 * Runs `useEstateCopy` outside a component, on reactive properties, and follows a copy through its
 * three sources: the starting property, a reply passed to `replaceFrom`, and a property handed
 * anew. The last of these to arrive with a fitting shape wins, and a misfit reply field changes
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { useEstateCopy } from './useEstateCopy'

interface Props {
  pastureInfoData?: Record<string, unknown> | null
  portList?: unknown[]
  portGhList?: unknown[]
  facilities?: unknown
}

/**
 * The properties must be reactive, or assigning one later would not trigger the copy's watcher.
 * The scope owns those watchers in place of a component.
 */
function setUp(initial: Props) {
  const props = reactive<Props>(initial)
  const scope = effectScope()
  const estate = scope.run(() =>
    useEstateCopy(props, { pastureInfoData: 'record', portList: 'list', portGhList: 'list', facilities: 'value' }),
  )!
  return { props, estate }
}

/**
 * Maps each copy to its reply field; `facilities` is left out, so these replies never replace it.
 */
const FIELDS = { pastureInfoData: 'pastureInfoData', portList: 'portList', portGhList: 'greenHouse' } as const

describe('estate copies', () => {
  it('start from the properties, with empty records and lists for missing or malformed ones', () => {
    const { estate } = setUp({ pastureInfoData: null, portList: [{ id: 1 }], portGhList: undefined, facilities: 1 })
    expect(estate.copies.pastureInfoData.value).toEqual({})
    expect(estate.copies.portList.value).toEqual([{ id: 1 }])
    expect(estate.copies.portGhList.value).toEqual([])
    expect(estate.copies.facilities.value).toBe(1)
  })

  it('are replaced from a reply under the reply\'s field names, and again by the next property', async () => {
    const { props, estate } = setUp({ pastureInfoData: { money: 1 }, portList: [], portGhList: [] })
    const replaced = estate.replaceFrom({ pastureInfoData: { money: 2 }, portList: [{ id: 7 }], greenHouse: [{ id: 8 }] }, FIELDS)
    expect(replaced).toEqual(['pastureInfoData', 'portList', 'portGhList'])
    expect(estate.copies.portGhList.value).toEqual([{ id: 8 }])
    props.pastureInfoData = { money: 3 }
    // The watcher runs after the assignment, not during it, so the copy still holds 2 until this
    // tick has passed.
    await nextTick()
    expect(estate.copies.pastureInfoData.value).toEqual({ money: 3 })
    // Only the property handed anew is taken; the others keep the reply's values.
    expect(estate.copies.portList.value).toEqual([{ id: 7 }])
  })

  // The first two cases stop at the check of the data itself, the others at each field's shape.
  // One null beside `{ id: 9 }` refuses the whole list; no part of it is taken.
  it.each([
    ['no data', undefined],
    ['a list for data', []],
    ['missing records', { msg: 'x' }],
    ['records of the wrong shape', { pastureInfoData: [1], portList: { id: 1 }, greenHouse: null }],
    ['lists holding null or a number', { portList: [{ id: 9 }, null], greenHouse: [1] }],
  ])('keep what they showed for a reply with %s', (_, data) => {
    const { estate } = setUp({ pastureInfoData: { money: 1 }, portList: [{ id: 1 }], portGhList: [{ id: 2 }] })
    expect(estate.replaceFrom(data, FIELDS)).toEqual([])
    expect(estate.copies.pastureInfoData.value).toEqual({ money: 1 })
    expect(estate.copies.portList.value).toEqual([{ id: 1 }])
    expect(estate.copies.portGhList.value).toEqual([{ id: 2 }])
  })
})
