// The harness's forced replies, as the request layer receives them from the stand-in.
import { describe, expect, it } from 'vitest'
import { callbackRequest } from '@/common/util'
import { connectStandIn, type ForcedReply } from './pageHarness'

const PERSON = 'sysUser/getPersonMsg'
const RENAME = 'sysUser/updateUserMsg'
const turn = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Lets turns pass until `done` holds, for answers that resolve outside the microtask queue. */
async function until(done: () => boolean): Promise<void> {
  // Gives up after 200 turns without throwing, so a condition that never holds shows only in the
  // expectation that follows.
  for (let i = 0; i < 200 && !done(); i++) await turn()
}

describe('answering the next request of a path', () => {
  it.each<[string, ForcedReply, unknown]>([
    ['code and message alone', { code: 201, msg: '查询失败' }, { code: 201, msg: '查询失败' }],
    ['data and fields of its own', { code: 200, data: { a: 1 }, total: '3' }, { code: 200, data: { a: 1 }, total: '3' }],
    ['a delay before the stand-in\'s own reply', { delayMs: 5 }, expect.objectContaining({ code: 200, data: expect.objectContaining({ nick_name: '禾沐小农' }) })],
    ['a delay before a reply of its own', { delayMs: 5, code: 500 }, { code: 500 }],
    ['a body that is not JSON', { broken: true }, { code: undefined, msg: '' }],
  ])('%s', async (_label, forced, reply) => {
    const standIn = connectStandIn({ loggedInAs: true })
    // Queued before the request goes out, because the transport takes the path's next answer as
    // the request arrives.
    standIn.answerNext(PERSON, forced)
    expect(await callbackRequest({ data: {} }, PERSON)).toEqual(reply)
    // Only the next request: the one after it gets the stand-in's reply.
    expect(await callbackRequest({ data: {} }, PERSON)).toMatchObject({ code: 200 })
  })

  it('fails a request lost in the network, and never answers one told to give no answer', async () => {
    const standIn = connectStandIn({ loggedInAs: true })
    standIn.answerNext(PERSON, { lost: true })
    await expect(callbackRequest({ data: {} }, PERSON)).rejects.toThrow()
    standIn.answerNext(PERSON, { noAnswer: true })
    let answered = false
    // Not awaited, as that would hang the test. The finally notes any ending, success or failure,
    // and the catch swallows the rejection that comes when the harness ends waiting requests after
    // the test.
    void callbackRequest({ data: {} }, PERSON).finally(() => { answered = true }).catch(() => undefined)
    // Enciphering takes its own time: the next request leaves only once this one has arrived.
    await until(() => standIn.sent(PERSON).length === 2)
    // A later request of the same path is answered while the first still waits.
    expect(await callbackRequest({ data: {} }, PERSON)).toMatchObject({ code: 200 })
    expect(answered).toBe(false)
  })

  it('answers forced replies of one path in the order they were given', async () => {
    const standIn = connectStandIn({ loggedInAs: true })
    standIn.answerNext(PERSON, { code: 201, msg: 'first' })
    standIn.answerNext(PERSON, { code: 203, msg: 'second' })
    expect((await callbackRequest({ data: {} }, PERSON)).msg).toBe('first')
    expect((await callbackRequest({ data: {} }, PERSON)).msg).toBe('second')
  })

  it('rewrites the stand-in\'s own reply, and holds one back while the world has already changed', async () => {
    const standIn = connectStandIn({ loggedInAs: true })
    standIn.answerNext(PERSON, (reply) => ({ ...reply, data: { ...reply.data, nick_name: '改过' } }))
    expect((await callbackRequest({ data: {} }, PERSON)).data).toMatchObject({ nick_name: '改过', account_num: expect.anything() })

    const release = standIn.holdNext(RENAME)
    let reply: unknown
    void callbackRequest({ data: { nickName: '新名' } }, RENAME).then((r) => { reply = r })
    await until(() => standIn.player().nickName === '新名')
    // Expected to use up all its turns: a reply that slipped past the hold gets time to show
    // before the next line checks for undefined.
    await until(() => reply !== undefined)
    expect([standIn.player().nickName, reply]).toEqual(['新名', undefined])
    release()
    await until(() => reply !== undefined)
    expect(reply).toMatchObject({ code: 200 })
  })
})

describe('recording what was sent', () => {
  it('keeps each request\'s path and own fields, without the session and version, until forgotten', async () => {
    const standIn = connectStandIn({ loggedInAs: true })
    await callbackRequest({ data: { nickName: '新名' } }, RENAME)
    await callbackRequest({ data: {} }, PERSON)
    // The order is fixed because each request was awaited before the next was sent.
    expect(standIn.sent()).toEqual([{ path: RENAME, data: { nickName: '新名' } }, { path: PERSON, data: {} }])
    expect(standIn.sent(PERSON)).toEqual([{ path: PERSON, data: {} }])
    // Empties only the record of requests; answers still queued for a path would stay.
    standIn.forget()
    expect(standIn.sent()).toEqual([])
  })
})
