/*
 * Drives the village chat page as a player would and compares the drawn rows, the pager and the
 * toasts with the requests that went out. Chat lines are put into the server's world before the
 * page mounts, so the first load already finds them. A reply queued with answerNext stands for the
 * world's own answer to the next request on that path, which lets a case set a flag or a refusal
 * directly. Taps and typing are awaited one by one, since each check reads the page as the last
 * step left it.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { findPlayerByAccount } from '../../../server/world/world'
import { sendChat } from '../../../server/world/villageChat'

const PAGE = 'pages/village/villageMsg'

// 路过的旅人 (lvren01) chats in the seed village 青禾村; 晚风 (wanfeng01) is its deputy.
function chatLines(app: StandIn, count: number, account = 'wanfeng01'): void {
  const sender = findPlayerByAccount(app.server.world, account)!
  // Sent in rising order while the page lists the newest first: with 12 lines, 第12条 is row 1 and
  // 第2条 is row 11.
  for (let i = 1; i <= count; i += 1) sendChat(app.server.world, sender, `第${i}条`)
}

async function chat(lines = 0): Promise<MountedApp> {
  return mountApp({ entry: PAGE, loggedInAs: 'lvren01', before: (a) => chatLines(a, lines) })
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.village-chat__row')].map(compact)
const pager = (app: MountedApp) => compact(app.page().querySelector('.pager'))
const jumpBox = (app: MountedApp) => (app.page().querySelector('.pager__jump') as HTMLInputElement).value
/**
 * Keeps request order, so a reload shows as a repeated page and a tap that asks nothing adds no
 * entry.
 */
const pagesAsked = (app: MountedApp) => app.sent('villageMsg/getMsgList').map((r) => r.data.pageSize)

async function sendText(app: MountedApp, text: string): Promise<void> {
  await app.type('input[name=content]', text)
  await app.tap('发 送')
}

describe('village chat room', () => {
  it('numbers the lines with time, the sender\'s name and colon as the link, and the text', async () => {
    const app = await chat(2)
    expect(app.title()).toBe('聊天室')
    // pageSize carries the page wanted and pageNum the rows per page, both as text.
    expect(app.sent('villageMsg/getMsgList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '1' })
    expect(rows(app)).toEqual([expect.stringMatching(/^1\.\(.+\)晚风:第2条$/), expect.stringMatching(/^2\.\(.+\)晚风:第1条$/)])
    expect(compact(app.page().querySelector('.broadcast-sender__name'))).toBe('晚风:')
    expect(pager(app)).toBe('上一页.下一页第页跳转第1/10页')
    await app.tap('晚风:')
    expect([app.topPath(), app.topQuery()]).toEqual(['pages/friendList/friendHome', { userId: '10003', pastureType: '1' }])
  })

  it('leaves a name inert when its line does not open the farm', async () => {
    const app = await mountApp({
      entry: PAGE, loggedInAs: 'lvren01',
      // The reply names the sender's user_id, so it is state 0 that keeps the name from being a
      // link.
      before: (a) => a.answerNext('villageMsg/getMsgList', { code: 200, msg: '', data: { data: [{ time: '01-01 08:00', user_id: 10003, nick_name: '晚风', content: '嗨', state: 0 }] } }),
    })
    await app.tap('晚风:')
    expect(app.paths()).toEqual([PAGE])
  })

  it('pages over a fixed ten pages, clamping the jump box, and numbers on from page to page', async () => {
    const app = await chat(12)
    await app.tap('下一页')
    expect(rows(app)[0]).toMatch(/^11\..*第2条$/)
    await app.type('.pager__jump', '0')
    await app.tap('跳转')
    expect(jumpBox(app)).toBe('1')
    // Twelve lines leave page 10 empty, and an empty page has no pager to read. One row is
    // therefore queued before the jump.
    app.answerNext('villageMsg/getMsgList', { code: 200, msg: '', data: { data: [{ nick_name: '晚风', content: '末页', state: 1 }] } })
    await app.type('.pager__jump', '99')
    await app.tap('跳转')
    expect([jumpBox(app), pager(app)]).toEqual(['10', '上一页.下一页第页跳转第10/10页'])
    await app.tap('下一页') // nothing after page 10
    // 0 became 1 and 99 became 10; the last 下一页 adds no fifth request.
    expect(pagesAsked(app)).toEqual(['1', '2', '1', '10'])
  })

  it('shows "暂无消息" without a pager past the lines there are', async () => {
    const app = await chat(3)
    await app.tap('下一页')
    expect(app.page().textContent).toContain('暂无消息')
    expect(app.page().querySelector('.pager')).toBeNull()
  })

  it('sends a line of 100 characters, empties the box and reloads the page shown', async () => {
    const app = await chat(12)
    await app.tap('下一页')
    await sendText(app, '字'.repeat(100))
    expect(app.sent('villageMsg/seedMsg')).toEqual([{ path: 'villageMsg/seedMsg', data: { content: '字'.repeat(100) } }])
    expect(app.inputValue('content')).toBe('')
    // The second '2' is the reload after sending: the page stays on 2 and does not return to 1.
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(rows(app)[0]).toMatch(/^11\..*第3条$/) // the new line pushed the others on
  })

  // The limit is inclusive: 100 characters go out in the case above, 101 are refused here.
  it.each([
    ['', '消息不能为空'],
    ['字'.repeat(101), '不能超过100字'],
  ])('refuses %j at once with "%s" and sends nothing', async (text, refusal) => {
    const app = await chat()
    await sendText(app, text)
    expect(app.toasts()).toEqual([refusal])
    expect(app.sent('villageMsg/seedMsg')).toEqual([])
  })

  it('shows the server\'s reason for a refused line and keeps what was typed', async () => {
    const app = await chat(1)
    app.answerNext('villageMsg/seedMsg', { code: 201, msg: '您已被禁言' })
    await sendText(app, '你好')
    expect(app.toasts()).toEqual(['您已被禁言'])
    expect(app.inputValue('content')).toBe('你好')
    // Just the first load is listed, so a refused line causes no reload.
    expect(pagesAsked(app)).toEqual(['1'])
  })
})
