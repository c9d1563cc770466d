// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../src/common/defaults'
import { createGameServer } from '../game'
import { findPlayerByAccount } from '../world/world'
import { helpdesk, isNewerVersion } from '../world/helpdesk'
import { KEY, send, loggedIn } from '../testkit'


describe('logout', () => {
  it('ends only its own session: later calls with that token answer 202', async () => {
    const { server, token } = await loggedIn()
    // A second login of the same account opens a session beside the first one, whose token still
    // works on the next line.
    const { sessionId: other } = await send(server, 'home/login', DEMO_ACCOUNT)
    expect(await send(server, 'home/logout', {}, token)).toMatchObject({ code: 200 })
    expect(await send(server, 'home/get', {}, token)).toMatchObject({ code: 202 })
    // Logging out again with the ended token gets 202 too, not another 200.
    expect(await send(server, 'home/logout', {}, token)).toMatchObject({ code: 202 })
    expect(await send(server, 'home/get', {}, other)).toMatchObject({ code: 200 })
  })
})

describe('friend-adding state', () => {
  it('is read by home/get and changed by updateAdduser; other states are refused', async () => {
    const { server, token } = await loggedIn()
    expect((await send(server, 'home/get', {}, token)).data.add_friend_state).toBe(0)
    expect(await send(server, 'home/updateAdduser', { state: '1' }, token)).toEqual({ code: 200, msg: '修改成功' })
    expect((await send(server, 'home/get', {}, token)).data.add_friend_state).toBe(1)
    // The number 1 is refused although the text '1' was accepted above, so this field is read as
    // text only, unlike the fields that take both forms.
    for (const state of ['', '2', 1]) {
      expect(await send(server, 'home/updateAdduser', { state }, token)).toMatchObject({ code: 201 })
    }
    // The state arrived as text but is stored as a number, and the refused calls have left it at
    // 1.
    expect(findPlayerByAccount(server.world, DEMO_ACCOUNT.account)?.addFriendState).toBe(1)
  })
})

describe('in-app version check', () => {
  it('offers the download address only when the release is newer, also logged out', async () => {
    const server = createGameServer({ key: KEY })
    // No token is passed in these calls. A new server offers nothing newer than 2.5.7, hence the
    // 201.
    expect(await send(server, 'check/appVersion', { version: '2.5.7' })).toMatchObject({ code: 201 })
    // The release is set directly on the world's helpdesk record, and the next check reads it from
    // there without a new server.
    helpdesk(server.world).appRelease = { version: '2.6.0', downloadUrl: 'https://example.invalid/new.apk' }
    expect(await send(server, 'check/appVersion', { version: '2.5.7' })).toMatchObject({ code: 200, data: 'https://example.invalid/new.apk' })
    expect(await send(server, 'check/appVersion', { version: '2.6.0' })).toMatchObject({ code: 201 })
  })

  // Parts compare as numbers: 2.5.10 beats 2.5.9 because 10 > 9, while a text comparison would put
  // it lower. Versions may differ in length, so '3' beats '2.9.9' but '2.5' does not beat '2.5.0',
  // and any real release beats an empty version.
  it.each([
    ['2.6.0', '2.5.7', true], ['2.5.10', '2.5.9', true], ['3', '2.9.9', true],
    ['2.5.7', '2.5.7', false], ['2.5', '2.5.0', false], ['2.5.6', '2.5.7', false], ['2.5.7', '', true],
  ])('%s is newer than %j: %s', (a, b, newer) => expect(isNewerVersion(a, b)).toBe(newer))
})

describe('help list and feedback', () => {
  it('lists the help questions of the asked type with name and content only', async () => {
    const { server, token } = await loggedIn()
    const reply = await send(server, 'help/get', { type: '1' }, token)
    expect(reply.code).toBe(200)
    expect(reply.data.length).toBeGreaterThan(0)
    // Compares the exact keys in their order, so a further field sent to the client, such as an
    // id, would fail here.
    expect(Object.keys(reply.data[0])).toEqual(['name', 'content'])
    // A type without questions gives an empty list under `data`, not a refusal.
    expect((await send(server, 'help/get', { type: '9' }, token)).data).toEqual([])
  })

  it('keeps a report with its fields and refuses an empty or overlong text', async () => {
    const { server, token } = await loggedIn()
    const report = { gameId: '2', msgId: 'post-101', modelName: '论坛楼主', handleUserId: 10002, type: '2' }
    expect(await send(server, 'feedback/addFeedback', { ...report, content: '  ' }, token)).toMatchObject({ code: 201 })
    expect(await send(server, 'feedback/addFeedback', { ...report, content: 'x'.repeat(501) }, token)).toMatchObject({ code: 201 })
    // Both refused reports must leave nothing behind; otherwise the one-entry list expected below
    // would not match.
    expect(helpdesk(server.world).feedback).toEqual([])
    expect(await send(server, 'feedback/addFeedback', { ...report, content: '广告帖' }, token)).toMatchObject({ code: 200 })
    // `playerId` was never sent: it comes from the session. `handleUserId` went in as the number
    // 10002 and is kept as text.
    expect(helpdesk(server.world).feedback).toEqual([
      expect.objectContaining({ playerId: 10001, msgId: 'post-101', modelName: '论坛楼主', handleUserId: '10002', content: '广告帖' }),
    ])
  })
})
