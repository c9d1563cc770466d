/*
 * Replaces the transport with canned replies and checks what `ask` resolves with against the popup
 * state it leaves behind, for accepted, refused and failed requests.
 */
import { describe, expect, it } from 'vitest'
import { setTransport } from '@/common/util'
import { useBuildCheck } from './useBuildCheck'

function answer(reply: object) {
  setTransport(async () => ({ status: 200, text: JSON.stringify(reply) }))
}

describe('asking a build check', () => {
  it('opens the popup with the reply\'s check on code 200', async () => {
    // The code is text here and a number in the cases below; both count as 200.
    answer({ code: '200', data: { level: 3, addFlag: 1 } })
    const check = useBuildCheck()
    expect(await check.ask('port/checkAddPort')).toBe(true)
    expect(check.show.value).toBe(true)
    expect(check.check.value).toEqual({ level: 3, addFlag: 1 })
  })

  it.each([
    ['any other code', { code: 201, msg: '不可添加', data: { level: 9 } }],
    ['a 200 whose check is no record', { code: 200, data: [{ level: 9 }] }],
  ])('opens nothing and keeps the last check on %s', async (_, reply) => {
    const check = useBuildCheck()
    answer({ code: 200, data: { level: 3 } })
    await check.ask('port/checkAddPort')
    // A failed ask leaves `show` as it was, so without this close the first ask's open popup would
    // fail the check below.
    check.close()
    answer(reply)
    expect(await check.ask('port/checkAddPort')).toBe(false)
    expect(check.show.value).toBe(false)
    // Both replies carry level 9, so a 3 here proves neither reached the check.
    expect(check.check.value).toEqual({ level: 3 })
  })
})

describe('asking a build check without a reply', () => {
  it('opens nothing', async () => {
    setTransport(() => Promise.reject(new Error('offline')))
    const check = useBuildCheck()
    expect(await check.ask('port/checkAddPort')).toBe(false)
    expect(check.show.value).toBe(false)
  })
})
