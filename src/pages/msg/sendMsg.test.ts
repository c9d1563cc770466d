/*
 * Exercises one letter thread: loading it ten letters at a time with the newest first, appending
 * older pages, and sending. The userId in the page's address becomes the friendId of its requests.
 * A successful send answers with letters of its own, and these replace all the rows loaded so far
 * without another getPrivateLetter request. Tests that depend on exact page sizes rebuild the
 * letters with 晚风 before the page mounts.
 */
import { describe, expect, it } from 'vitest'
import { compact, mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { inbox } from '../../../server/world/letters'

// The demo player's letters with 青禾 (10002) in the seeded world, newest first: two from 青禾
// and one from the demo player.

async function openThread(userId = '10002', opts: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  return mountApp({ entry: `pages/msg/sendMsg?userId=${userId}`, loggedInAs: true, ...opts })
}

const letters = (app: MountedApp) => [...app.page().querySelectorAll('.send-msg__letter')].map((l) => compact(l))
const more = (app: MountedApp) => app.page().querySelector('.send-msg__more')

/** Letters from 晚风 to the demo player, as many as asked, the newest numbered highest. */
function lettersFromWanfeng(count: number) {
  // Returns a function for the before option, so the letters are in the world before the first
  // page is asked for.
  return (app: StandIn) => {
    const mail = inbox(app.server.world)
    // Drops the seeded letters in both directions first, so the thread holds exactly count
    // letters.
    mail.letters = mail.letters.filter((l) => l.fromId !== 10003 && l.toId !== 10003)
    for (let i = 1; i <= count; i++) {
      mail.letters.push({ id: 500 + i, fromId: 10003, toId: 10001, content: `信${i}`, at: i * 60_000, read: false, hiddenFor: [] })
    }
  }
}

/**
 * Does not check that the letter went out, so the refusal tests can use it too.
 */
async function write(app: MountedApp, text: string): Promise<void> {
  await app.type('textarea[name=content]', text)
  await app.tap('发 送')
}

describe('the letter thread', () => {
  it("shows the other player's letters under their name and the player's own as \"我\", newest first", async () => {
    const app = await openThread()
    expect(app.sent('sysMsg/getPrivateLetter')[0].data).toEqual({ pageSize: '1', pageNum: '10', type: '1', friendId: '10002' })
    expect(letters(app)).toEqual([
      expect.stringMatching(/^青禾\(\d{4}-\d{2}-\d{2}\d{2}:\d{2}\):顺便帮我的小羊清理一下，谢谢！$/),
      expect.stringMatching(/^青禾\(.+\):八点，记得带上猎枪子弹。$/),
      expect.stringMatching(/^我\(.+\):村长好，今晚几点集合？$/),
    ])
    // Three letters do not fill a page of ten, so no further page is offered.
    expect(more(app)).toBeNull()
    // 青禾 wrote two of the letters, so the tap is confined to the first row.
    await app.tap('青禾', app.page().querySelector('.send-msg__letter')!)
    expect(app.topPath()).toBe('pages/friendList/friendHome')
    expect(app.topQuery()).toEqual({ userId: '10002', pastureType: '1' })
  })

  it('a thread without letters shows no rows and no "加载更多"', async () => {
    const app = await openThread('10004')
    expect(letters(app)).toEqual([])
    expect(more(app)).toBeNull()
  })

  it('a full page offers "加载更多"; an empty next page takes it away and adds nothing', async () => {
    const app = await openThread('10003', { before: lettersFromWanfeng(10) })
    // Exactly ten letters fill the first page, and a full page is the only hint that more may
    // follow. The link is therefore offered, and page 2 comes back empty.
    expect(letters(app)).toHaveLength(10)
    await app.tap('加载更多')
    expect(app.sent('sysMsg/getPrivateLetter').at(-1)!.data.pageSize).toBe('2')
    expect(letters(app)).toHaveLength(10)
    expect(more(app)).toBeNull()
  })

  it('appends the next pages, and a letter sent shows the first page alone', async () => {
    // 25 letters load as 10, 10 and 5. The oldest, 信1, ends up last at index 24.
    const app = await openThread('10003', { before: lettersFromWanfeng(25) })
    await app.tap('加载更多')
    await app.tap('加载更多')
    expect(letters(app)).toHaveLength(25)
    expect(letters(app)[24]).toMatch(/信1$/)
    await write(app, '收到')
    expect(app.sent('sysMsg/sendPrivateLetter')[0].data).toEqual({ msgContent: '收到', type: '1', gameId: '1', friendId: '10003' })
    // The reply's first page replaces the 25 rows: the new letter, then 信25 down to 信17. As that
    // page is full, the link for more comes back.
    expect(letters(app)).toHaveLength(10)
    expect(letters(app)[0]).toMatch(/^我\(.+\):收到$/)
    expect(more(app)).not.toBeNull()
    expect((app.page().querySelector('textarea[name=content]') as HTMLTextAreaElement).value).toBe('')
  })

  it('stops loading more at the tenth page', async () => {
    const app = await openThread('10003', { before: lettersFromWanfeng(120) })
    // Page 1 is loaded on opening, so nine taps fetch pages 2 to 10 and the tenth sends nothing.
    // With 120 letters the pages stay full throughout, so it is the page limit that stops the
    // loading; the link stays visible.
    for (let i = 0; i < 10; i++) await app.tap('加载更多')
    expect(app.sent('sysMsg/getPrivateLetter').map((r) => r.data.pageSize)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(letters(app)).toHaveLength(100)
    expect(more(app)).not.toBeNull()
  })

  // A null refusal means the letter is sent. The limit is inclusive: 100 characters pass and 101
  // do not. Text is not trimmed before the empty check, so three spaces count as a message.
  it.each([
    ['', '消息不能为空', false],
    ['字'.repeat(101), '不能超过100字', false],
    ['字'.repeat(100), null, true],
    ['   ', null, true],
  ])('a box holding %j: %s', async (text, refusal, sent) => {
    const app = await openThread()
    await write(app, text)
    expect(app.sent('sysMsg/sendPrivateLetter').length > 0).toBe(sent)
    if (refusal) expect(app.toasts()).toEqual([refusal])
  })

  it('the box takes up to 300 characters; a refused letter keeps its text', async () => {
    const app = await openThread()
    // The box accepts more than the 100 characters a letter may hold, so text that is too long can
    // be typed and is refused on sending.
    expect(app.page().querySelector('textarea')!.getAttribute('maxlength')).toBe('300')
    expect(app.page().querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入发送内容')
    app.answerNext('sysMsg/sendPrivateLetter', { code: 201, msg: '对方已将你拉黑，无法发送' })
    await write(app, '你好')
    expect(app.toasts()).toEqual(['对方已将你拉黑，无法发送'])
    expect((app.page().querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好')
    expect(letters(app)).toHaveLength(3)
  })

  it('keeps line breaks and shows markup as text', async () => {
    const app = await openThread()
    await write(app, '第一行\n<b>第二行</b>')
    // The newest letter comes first, so this is the one just sent.
    const body = app.page().querySelector<HTMLElement>('.send-msg__content')!
    expect(body.textContent).toBe('第一行\n<b>第二行</b>')
    expect(body.querySelector('b')).toBeNull()
  })
  it('a letter sent whose reply carries no letters keeps the thread; rows without a writer or text are left out', async () => {
    const app = await openThread()
    const before = letters(app)
    // The code of 200 still counts as sent, so the box is emptied, but with null in place of the
    // rows the thread shown is kept.
    app.answerNext('sysMsg/sendPrivateLetter', { code: 200, msg: '发送成功', data: { data: null } })
    await write(app, '你好')
    expect(letters(app)).toEqual(before)
    expect((app.page().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    // The row of nulls is dropped and the other becomes the whole thread. It has no nickName, yet
    // shows as 我 because its sender is the viewer's own id, 10001.
    app.answerNext('sysMsg/sendPrivateLetter', {
      code: 200, msg: '发送成功',
      data: { data: [{ sender: null, nickName: null, createTime: null, msgContent: null }, { uuid: 1, sender: 10001, createTime: '2027-01-04 21:00', msgContent: '你好' }] },
    })
    await write(app, '你好')
    expect(letters(app)).toEqual(['我(2027-01-0421:00):你好'])
  })
})
