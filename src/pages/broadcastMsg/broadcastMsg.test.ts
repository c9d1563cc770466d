import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { homeBoard } from '../../../server/world/homeBoard'
import type { BroadcastRecord } from '../../../server/world/records'

const PAGE = 'pages/broadcastMsg/broadcastMsg'

// The seed's three broadcasts, newest first: 青禾 (a friend of the demo player's, remark "牧村长",
// two medals), 晚风 and 路过的旅人 (whose line does not open a farm, one medal).
async function board(options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // The options come last, so a test can override the entry or the login.
  return mountApp({ entry: PAGE, loggedInAs: true, ...options })
}

/** More broadcasts before the seed's, numbered as the board lists them. */
function fillBoard(app: StandIn, count = 25): void {
  // Index 0 becomes 第1条 and unshift keeps that order, so the number in the text equals the row
  // number until something newer is added.
  const extra: BroadcastRecord[] = Array.from({ length: count }, (_, i) => ({
    time: '01-01 08:00', user_id: 10005, nick_name: '小麦', content: `第${i + 1}条`, state: 1, medals: [],
  }))
  homeBoard(app.server.world).broadcasts.unshift(...extra)
}

const rows = (app: MountedApp) => [...app.page().querySelectorAll('.broadcasts__row')].map(compact)
const pager = (app: MountedApp) => compact(app.page().querySelector('.pager'))
const jumpBox = (app: MountedApp) => (app.page().querySelector('.pager__jump') as HTMLInputElement).value
/**
 * pageSize carries the page number, not the row count.
 */
const pagesAsked = (app: MountedApp) => app.sent('brcMsg/getMsgList').map((r) => r.data.pageSize)

async function jumpTo(app: MountedApp, entry: string): Promise<void> {
  await app.type('.pager__jump', entry)
  await app.tap('跳转')
}

describe('broadcast board', () => {
  it('numbers each row and shows its time, the sender with medals and remark, and the text', async () => {
    const app = await board()
    expect(app.title()).toBe('牧场广播')
    expect(app.sent('brcMsg/getMsgList')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '1' })
    expect(rows(app)).toEqual([
      '1.(12-3120:15)青禾(牧村长):今晚八点牧村集合，一起去挖宝！',
      '2.(12-3119:02)晚风:出售精致饲料，有需要的私信。',
      '3.(12-3118:40)路过的旅人:这个庄园真漂亮。',
    ])
    expect(app.page().querySelectorAll('.broadcast-sender__medal')).toHaveLength(3)
    expect(pager(app)).toBe('上一页.下一页第页跳转第1/10页')
    expect(app.page().textContent).not.toContain('条记录')
  })

  it('opens a sender\'s farm only when the line allows it', async () => {
    const app = await board()
    // A sender whose farm opens is a control that keys reach; the others are plain text.
    expect([...app.page().querySelectorAll('.broadcast-sender')].map((el) => el.tagName)).toEqual(['BUTTON', 'BUTTON', 'SPAN'])
    await app.tap('路过的旅人')
    expect(app.paths()).toEqual([PAGE])
    await app.tap('青禾')
    expect(app.topPath()).toBe('pages/friendList/friendHome')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
  })

  it('hides the medals with the medal setting off, keeping names and remarks', async () => {
    const app = await board({ storage: { showMedalFalg: '0' } })
    expect(app.page().querySelectorAll('img')).toHaveLength(0)
    expect(rows(app)[0]).toContain('青禾(牧村长):')
  })

  it('pages over a fixed ten pages, numbering on from page to page', async () => {
    // 97 added to the seed's three make 100 broadcasts, so page 10 has rows; a page without rows
    // would show no pager to read.
    const app = await board({ before: (a) => fillBoard(a, 97) })
    await app.tap('下一页')
    expect(rows(app)[0]).toBe('11.(01-0108:00)小麦:第11条')
    // An entry outside 1 to 10 is clamped: 0 loads page 1 and 99 loads page 10, and the box takes
    // the clamped number.
    await jumpTo(app, '0')
    expect([jumpBox(app), pager(app)]).toEqual(['1', '上一页.下一页第页跳转第1/10页'])
    await app.tap('上一页') // nothing before page 1
    await jumpTo(app, '99')
    expect([jumpBox(app), pager(app)]).toEqual(['10', '上一页.下一页第页跳转第10/10页'])
    await app.tap('下一页') // nothing after page 10
    // The first load, one step forward and the two jumps; the taps at either end add nothing.
    expect(pagesAsked(app)).toEqual(['1', '2', '1', '10'])
  })

  it('shows "暂无消息" and no pager past the broadcasts there are; pull-down reloads that page', async () => {
    const app = await board()
    await app.tap('下一页')
    expect(rows(app)).toEqual([])
    expect(app.page().textContent).toContain('暂无消息')
    expect(app.page().querySelector('.pager')).toBeNull()
    // The three seed lines taken four times each make 12 more, 15 in all, so page 2 now starts
    // with row 11.
    homeBoard(app.server.world).broadcasts.unshift(...homeBoard(app.server.world).broadcasts.slice(0, 3).flatMap((b) => [b, b, b, b]))
    expect(await app.pullDown()).toBe(true)
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(rows(app)[0]).toMatch(/^11\./)
  })

  // The second reply succeeds by its code but carries text in place of a list, so the rows stay
  // and there is no message to show.
  it.each([
    [{ code: 201, msg: '广播维护中' }, ['广播维护中']],
    [{ code: 200, msg: '', data: { data: '维护中' } }, []],
  ])('keeps the rows after the reply %j, showing %j, and stops the pull-down', async (reply, toasts) => {
    const app = await board()
    app.answerNext('brcMsg/getMsgList', reply)
    expect(await app.pullDown()).toBe(true)
    expect(app.toasts()).toEqual(toasts)
    expect(rows(app)).toHaveLength(3)
  })
})

describe('sending a broadcast', () => {
  // Without a mailbox, sending leads to the mail binding page instead, so tests of sending set one
  // first.
  const withMail = (app: StandIn) => { app.player().email = 'demo01@qq.com' }

  it('sends the text, empties the box and reloads the page shown, not page 1', async () => {
    const app = await board({ before: (a) => { withMail(a); fillBoard(a) } })
    await jumpTo(app, '3')
    // 100 characters are the longest text accepted; the table below tries 101.
    await app.type('input[name=content]', '字'.repeat(100))
    await app.tap('发 送')
    expect(app.sent('brcMsg/seedMsg')).toEqual([{ path: 'brcMsg/seedMsg', data: { content: '字'.repeat(100) } }])
    expect(app.inputValue('content')).toBe('')
    expect(pagesAsked(app)).toEqual(['1', '3', '3'])
    // The new broadcast takes row 1 and pushes the rest down by one, so row 21 now holds 第20条.
    expect(rows(app)[0]).toBe('21.(01-0108:00)小麦:第20条')
  })

  it.each([
    ['', '消息不能为空'],
    ['字'.repeat(101), '不能超过100字'],
  ])('refuses %j at once with "%s" and sends nothing', async (text, refusal) => {
    const app = await board({ before: withMail })
    await app.type('input[name=content]', text)
    await app.tap('发 送')
    expect(app.toasts()).toEqual([refusal])
    expect(app.sent('brcMsg/seedMsg')).toEqual([])
    expect(app.inputValue('content')).toBe(text)
  })

  it('sends a box of blanks and keeps the text when the server refuses it', async () => {
    const app = await board({ before: withMail })
    await app.type('input[name=content]', '   ')
    await app.tap('发 送')
    // Blanks pass the page's own check for an empty box and reach the server. Its refusal has the
    // same words, so the request count is what tells the two apart.
    expect(app.sent('brcMsg/seedMsg')).toHaveLength(1)
    expect(app.toasts()).toEqual(['消息不能为空'])
    expect(app.inputValue('content')).toBe('   ')
    // A refused send loads nothing again.
    expect(pagesAsked(app)).toEqual(['1'])
  })

  it('opens the mail binding page for a player without a mailbox and keeps the text', async () => {
    const app = await board()
    await app.type('input[name=content]', '收购萝卜')
    await app.tap('发 送')
    expect(app.topPath()).toBe('pages/setting/bandEmail')
    await app.back()
    expect(app.inputValue('content')).toBe('收购萝卜')
  })
})
