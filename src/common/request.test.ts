/*
 * Follows a reply from the transport to the data a page may show: `send` gives the envelope or
 * null, `accepted` judges its code and shows a refusal's msg, and `acceptedData`, `dataOfCode` and
 * `rowsAs` let data through only in a declared shape. Most cases hand an envelope straight to
 * these helpers; only the sending case sets a transport. Toasts are read from the document, so the
 * cases that check them share its state and go through `toastsOf`, which tells new toasts from
 * those already there.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { accepted, acceptedData, dataOfCode, rowsAs, send, type RefusalToast } from './request'
import { setTransport, type ResponseEnvelope } from './util'
import { toast } from './toasts'
import { closeAllToasts } from '@/platform/ui'

// The toasts that the call shows: the toast of an earlier case is closed first, so that a new
// one is drawn rather than taking its place.
async function toastsOf(call: () => void): Promise<string[]> {
  closeAllToasts()
  const texts = () => [...document.querySelectorAll('.hm-toast .van-toast__text')]
  // The set holds elements and not their texts, so a new toast with the same words as an earlier
  // one still counts as new, while one closed but still in the document does not.
  const before = new Set(texts())
  call()
  // A toast is drawn with Vue's next update; read before that, the document would not hold it yet.
  await nextTick()
  return texts().filter((el) => !before.has(el)).map((el) => el.textContent ?? '')
}

describe('sending', () => {
  it('answers the reply as it came, or null when none came', async () => {
    setTransport(async () => ({ status: 200, text: JSON.stringify({ code: 201, msg: '不可以' }) }))
    // A refusal's code does not matter to `send`: the 201 envelope comes back whole, and judging
    // it is left to `accepted`.
    expect(await send({ a: 1 }, 'x/y')).toEqual({ code: 201, msg: '不可以' })
    // A rejected transport ends as null and not as a throw, so callers need no catch for a lost
    // connection.
    setTransport(() => Promise.reject(new Error('offline')))
    expect(await send({ a: 1 }, 'x/y')).toBeNull()
  })
})

describe('whether a reply was accepted, and the toast of a refusal', () => {
  const all: RefusalToast = { toast: 1000 }
  // With `codes` given, only refusals of those codes show their msg: 201 does, also as the text
  // "201", while 203 is refused silently.
  const only201: RefusalToast = { toast: 2000, codes: [201] }
  // Each row gives a label, the reply, the toast option, whether the reply counts as accepted, and
  // the toasts expected.
  it.each<[string, ResponseEnvelope | null, RefusalToast | undefined, boolean, string[]]>([
    ['no reply', null, all, false, []],
    ['200', { code: 200, msg: '成功' }, all, true, []],
    ['"200" as text', { code: '200', msg: '成功' }, all, true, []],
    ['a refusal, told', { code: 500, msg: '服务器繁忙' }, all, false, ['服务器繁忙']],
    ['a refusal, not told', { code: 500, msg: '服务器繁忙' }, undefined, false, []],
    ['a refusal of a listed code', { code: '201', msg: '等级不足' }, only201, false, ['等级不足']],
    ['a refusal of another code', { code: 203, msg: '没有牧场' }, only201, false, []],
    ['a refusal without msg', { code: 201 }, all, false, []],
    ['a refusal with an empty msg', { code: 201, msg: '' }, all, false, []],
    ['a body without a code', { msg: '?' }, all, false, ['?']],
  ])('%s', async (_label, reply, refusal, isAccepted, shown) => {
    // `toastsOf` returns only the texts, so the verdict is carried out of the callback in this
    // variable.
    let answer
    expect(await toastsOf(() => { answer = accepted(reply, refusal) })).toEqual(shown)
    expect(answer).toBe(isAccepted)
  })
})

describe('a toast', () => {
  // Emptiness is judged by the text and not by truthiness: 0 shows as "0", while undefined, null
  // and empty text show nothing.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [0, ['0']],
    ['修改成功', ['修改成功']],
  ])('of %j shows %j', async (text, shown) => {
    expect(await toastsOf(() => toast(text, 1000))).toEqual(shown)
  })
})

describe('the data of an accepted reply, in the shape the page shows', () => {
  const SHAPE = {
    lists: { portList: { required: ['id'], fields: ['id'] } }, textLists: ['lines'], listsOfTextLists: ['digs'],
    records: { pastureInfoData: { fields: ['a'] } }, fields: ['name'],
  } as const
  // What absent or null lists and records are filled with, so that a page can loop over them
  // unchecked. The plain field `name` has no such filling: a null stays null.
  const EMPTY = { portList: [], lines: [], digs: [], pastureInfoData: {} }
  const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

  // Lists of rows are lenient and lists of texts strict. A bad row is dropped as long as another
  // passes, but a list that had entries and keeps none refuses the whole data; one record or null
  // among texts refuses it at once.
  it.each<[string, unknown, unknown]>([
    ['a record with its lists, record and field',
      { portList: [{ id: 1 }], lines: ['甲', 2], digs: [['乙'], []], pastureInfoData: { a: 1 }, name: '甲', more: 1 },
      { portList: [{ id: 1 }], lines: ['甲', 2], digs: [['乙'], []], pastureInfoData: { a: 1 }, name: '甲', more: 1 }],
    ['a record without them, or with them null', { portList: null, lines: null, name: null }, { ...EMPTY, name: null }],
    ['a number as a field', { name: 0 }, { ...EMPTY, name: 0 }],
    ['no data', undefined, null],
    ['null', null, null],
    ['text', 'ok', null],
    ['a number', 5, null],
    ['a list', [{}], null],
    ['a list field holding text', { portList: 'x' }, null],
    ['a list field holding a record', { portList: {} }, null],
    ['a list of rows holding null beside a row', { portList: [{ id: 1 }, null] }, { ...EMPTY, portList: [{ id: 1 }] }],
    ['a row without its required field beside a row', { portList: [{ id: null }, { id: 2 }, {}] }, { ...EMPTY, portList: [{ id: 2 }] }],
    ['a row whose field cannot become text beside a row', { portList: [{ id: { toString: 1, valueOf: 1 } }, { id: 2 }] }, { ...EMPTY, portList: [{ id: 2 }] }],
    ['a list of rows holding nothing but null', { portList: [null] }, null],
    ['a list of rows holding a number', { portList: [1] }, null],
    ['a list of rows holding text', { portList: ['x'] }, null],
    ['a list of rows holding a list', { portList: [[]] }, null],
    ['a list of rows none of which has its required field', { portList: [{ id: null }, { x: 1 }] }, null],
    ['a list of texts holding a record', { lines: ['甲', {}] }, null],
    ['a list of texts holding null', { lines: [null] }, null],
    ['a list of text lists holding text', { digs: ['甲'] }, null],
    ['a list of text lists holding a record in one', { digs: [['甲'], [{}]] }, null],
    ['a record field holding a list', { pastureInfoData: [] }, null],
    ['a record field holding a number', { pastureInfoData: 0 }, null],
    ['a record field whose own field holds a record', { pastureInfoData: { a: {} } }, null],
    ['a plain field holding a record', { name: {} }, null],
    ['a plain field holding a list', { name: ['甲'] }, null],
  ])('%s', (_, data, usable) => {
    expect(acceptedData(ok(data), SHAPE)).toEqual(usable)
  })

  it('checks rows and records at every depth: a bad inner row is left out, a row left with no inner rows goes with them', () => {
    // `SITE` describes the inner rows and `GROUPS` the outer ones; a group must keep a usable
    // `data` list, and the reply a usable `prop` list.
    const SITE = { required: ['id'], fields: ['id', 'name'] } as const
    const GROUPS = { lists: { prop: { required: ['data'], fields: ['name'], lists: { data: SITE }, records: { owner: { fields: ['nick'] } } } }, required: ['prop'] } as const
    const site = (id: unknown) => ({ id, name: '沙漠' })
    // Of four sites, the null and the one with a null id go, leaving 1 and 2; the absent `owner`
    // becomes an empty record.
    expect(acceptedData(ok({ prop: [{ name: '甲', data: [site(1), null, site(null), site(2)] }] }), GROUPS))
      .toEqual({ prop: [{ name: '甲', data: [site(1), site(2)], owner: {} }] })
    // The first group's only site is null, so its required `data` fails and the group goes with
    // it; the second group is untouched.
    expect(acceptedData(ok({ prop: [{ name: '甲', data: [null] }, { name: '乙', data: [site(3)] }] }), GROUPS))
      .toEqual({ prop: [{ name: '乙', data: [site(3)], owner: {} }] })
    // A bad record costs its row too: `nick` holds a list, so the first group is dropped although
    // its site is good.
    expect(acceptedData(ok({ prop: [{ name: '甲', data: [site(1)], owner: { nick: [] } }, { name: '乙', data: [site(3)] }] }), GROUPS))
      .toEqual({ prop: [{ name: '乙', data: [site(3)], owner: {} }] })
    // The failure climbs all the way: the id cannot become text, so the site goes, then its group,
    // then `prop`, and the answer is null.
    expect(acceptedData(ok({ prop: [{ name: '甲', data: [site({ toString: 1 })] }] }), GROUPS)).toBeNull()
    expect(acceptedData(ok({ prop: [{ name: '甲', data: null }] }), GROUPS)).toBeNull()
    expect(acceptedData(ok({ prop: null }), GROUPS)).toBeNull()
    // An empty list satisfies `required`, unlike the null above: nothing was dropped from it, so
    // it is a true "no rows".
    expect(acceptedData(ok({ prop: [] }), GROUPS)).toEqual({ prop: [] })
    expect(acceptedData(ok([site(1), null, 7]), { rows: SITE })).toEqual([site(1)])
    expect(acceptedData(ok([null]), { rows: SITE })).toBeNull()
    expect(acceptedData(ok({}), { rows: SITE })).toBeNull()
  })

  it('reads a required field\'s absence as another shape', () => {
    // Without `required`, a missing or null `portList` would be filled with an empty list, as in
    // the table above; naming it there makes both refuse the data.
    const shape = { lists: { portList: {} }, required: ['portList'] } as const
    expect(acceptedData(ok({ portList: [] }), shape)).toEqual({ portList: [] })
    expect(acceptedData(ok({}), shape)).toBeNull()
    expect(acceptedData(ok({ portList: null }), shape)).toBeNull()
  })


  it('reads data that is itself a list or a value only in that shape', () => {
    // An empty row declaration still demands records: `{ id: 1 }` passes and the number 1 does
    // not.
    expect(acceptedData(ok([{ id: 1 }]), { rows: {} })).toEqual([{ id: 1 }])
    expect(acceptedData(ok([]), { rows: {} })).toEqual([])
    expect(acceptedData(ok({}), { rows: {} })).toBeNull()
    expect(acceptedData(ok(null), { rows: {} })).toBeNull()
    expect(acceptedData(ok([1]), { rows: {} })).toBeNull()
    // Numbers count as texts here and are passed on unconverted, so the 2 stays a number.
    expect(acceptedData(ok(['甲', 2]), 'textList')).toEqual(['甲', 2])
    expect(acceptedData(ok([{}]), 'textList')).toBeNull()
    expect(acceptedData(ok(['甲', null]), 'textList')).toBeNull()
    expect(acceptedData(ok({}), 'textList')).toBeNull()
    expect(acceptedData(ok('https://x'), 'value')).toBe('https://x')
    expect(acceptedData(ok(7), 'value')).toBe(7)
    expect(acceptedData(ok({}), 'value')).toBeNull()
    expect(acceptedData(ok(null), 'value')).toBeNull()
  })

  it('reads the data of a reply of another code only under that code and in its shape', () => {
    const pending = (data: unknown): ResponseEnvelope => ({ code: 204, msg: '', data })
    expect(dataOfCode(pending({ entryTime: '2027-01-01' }), 204, { fields: ['entryTime'] })).toEqual({ entryTime: '2027-01-01' })
    expect(dataOfCode(pending(null), 204, { fields: ['entryTime'] })).toBeNull()
    expect(dataOfCode(pending({ entryTime: {} }), 204, { fields: ['entryTime'] })).toBeNull()
    // The data fits the shape, but the code is 200 and not the 204 asked for, so the answer is
    // null.
    expect(dataOfCode(ok({ entryTime: '2027-01-01' }), 204, { fields: ['entryTime'] })).toBeNull()
    expect(dataOfCode(null, 204, {})).toBeNull()
  })

  it('answers nothing for no reply or a refusal, whose msg shows as asked', async () => {

    expect(acceptedData(null, {})).toBeNull()
    let answer
    // The data would fit the empty shape, so the null can only come from the code 201.
    expect(await toastsOf(() => { answer = acceptedData({ code: 201, msg: '不可以', data: {} } as ResponseEnvelope, {}, { toast: 1000 }) })).toEqual(['不可以'])
    expect(answer).toBeNull()
  })

  it('reads a field of rows as the rows that pass their declaration, and anything else as none', () => {
    const medal = { required: ['pic'], fields: ['pic'] } as const
    const pic = 'https://img.example/m.png'
    // Only the second of six entries passes: the others are null, a number, a row with a null
    // `pic`, one whose `pic` is a record, and one without it.
    expect(rowsAs([null, { pic }, 3, { pic: null }, { pic: {} }, {}], medal)).toEqual([{ pic }])
    // Soft expectations let the remaining inputs be checked even when one fails.
    expect.soft(rowsAs('', medal)).toEqual([])
    expect.soft(rowsAs(null, medal)).toEqual([])
    expect.soft(rowsAs({ pic }, medal)).toEqual([])
    // Here a list with no passing row gives an empty list, where `acceptedData` answers null, so a
    // bad field of this kind does not cost the page its other data.
    expect.soft(rowsAs([null], medal)).toEqual([])
  })
})
