import { afterEach, describe, expect, it, vi } from 'vitest'
import { send } from './request'
import { AHEAD_KEPT_MS, sendAhead } from './sendAhead'
import { setTransport } from './util'

// Counts the requests that reach the network, each answered with its own number.
function countingTransport(): () => number {
  let calls = 0
  setTransport(async () => ({ status: 200, text: JSON.stringify({ code: 200, msg: String(++calls) }) }))
  return () => calls
}

afterEach(() => { vi.restoreAllMocks() })

describe('a request asked ahead', () => {
  it('answers the identical request once, whatever the order of its fields', async () => {
    const calls = countingTransport()
    sendAhead({ pageSize: '1', type: '0' }, 'forum/get')
    expect(await send({ type: '0', pageSize: '1' }, 'forum/get')).toMatchObject({ msg: '1' })
    expect(await send({ type: '0', pageSize: '1' }, 'forum/get')).toMatchObject({ msg: '2' })
    expect(calls()).toBe(2)
  })

  it('leaves requests of other fields or another operation to the server', async () => {
    const calls = countingTransport()
    sendAhead({ type: '0' }, 'forum/get')
    // Its enciphering is done off the main thread: the numbers follow once it has left.
    await vi.waitFor(() => expect(calls()).toBe(1))
    expect(await send({ type: '1' }, 'forum/get')).toMatchObject({ msg: '2' })
    expect(await send({ type: '0' }, 'shop/get')).toMatchObject({ msg: '3' })
    expect(await send({ type: '0' }, 'forum/get')).toMatchObject({ msg: '1' })
    expect(calls()).toBe(3)
  })

  it('is asked again once its reply is older than the time it is kept', async () => {
    const calls = countingTransport()
    sendAhead({}, 'village/getMyVillage')
    await vi.waitFor(() => expect(calls()).toBe(1))
    await Promise.resolve()
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + AHEAD_KEPT_MS + 1000)
    expect(await send({}, 'village/getMyVillage')).toMatchObject({ msg: '2' })
  })
})
