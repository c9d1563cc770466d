/*
 * Exercises the personal information page: the masked account, the stored display settings and the
 * popup that edits the nickname. The helpers read the page through its `data-field` elements and
 * the popup's input, and `openEditor` opens the popup and optionally types into it. Editing tests
 * compare three places: the text in the popup, the nickname shown on the page and the one in the
 * server's record. Only an accepted change may alter the last two and close the popup; a refused
 * or lost one keeps the popup open with the typed text.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'

const PAGE = 'pages/setting/userData'

function field(app: MountedApp, name: string): string {
  // A missing element reads as an empty string too, so an expected '' does not tell an absent
  // field from an empty one.
  return app.page().querySelector(`[data-field=${name}]`)?.textContent ?? ''
}

function nicknameInput(app: MountedApp): HTMLInputElement | null {
  return app.page().querySelector('input[name=nickName]')
}

function editorOpen(app: MountedApp): boolean {
  // Closed covers both cases: the popup is not in the page at all, or it is there but hidden with
  // `display: none`.
  const popup = app.page().querySelector<HTMLElement>('.user-data__popup')
  return !!popup && popup.style.display !== 'none'
}

async function openEditor(app: MountedApp, text?: string): Promise<void> {
  await app.tap('[修改]')
  // An empty string is typed and clears the field; only an omitted text leaves the popup's
  // prefilled nickname alone.
  if (text !== undefined) await app.type('input[name=nickName]', text)
}

describe('personal information page', () => {
  it('shows home ID, masked account and nickname on the stored display settings, and does not tint the title bar', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true, storage: { fontSize: '18', activeColor: '#eef', titleColor: '#123456' } })
    expect(app.title()).toBe('个人信息')
    expect(field(app, 'account_num')).toBe('10001')
    // The mask has a fixed length: "demo01" has six characters but shows as seven asterisks.
    expect(field(app, 'account')).toBe('*******')
    expect(field(app, 'nick_name')).toBe('禾沐小农')
    const root = app.page().querySelector('.user-data') as HTMLElement
    expect(root.style.fontSize).toBe('18px')
    expect(root.style.backgroundColor).toBe('#eef')
    expect(app.started.stack.top?.bar.backgroundColor).not.toBe('#123456')

    await app.tap('显示账号')
    expect(field(app, 'account')).toBe('demo01')
    // The same button toggles, so a second tap hides the account again.
    await app.tap('显示账号')
    expect(field(app, 'account')).toBe('*******')
  })

  // Accounts of 6 and 12 characters give the same mask, so it does not reveal the length.
  it.each(['abc123', 'abcdef123456'])('masks the account %j with seven asterisks', async (account) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: account, before: (a) => { a.player().account = account } })
    expect(field(app, 'account')).toBe('*******')
    await app.tap('显示账号')
    expect(field(app, 'account')).toBe(account)
  })

  it('without the person\'s data shows the labels with empty values, and reveals an empty account', async () => {
    // The failing reply is queued before mounting because the page asks for the person's data
    // while it opens.
    const app = await mountApp({ entry: PAGE, loggedInAs: true, before: (a) => a.answerNext('sysUser/getPersonMsg', { code: 201, msg: '查询失败' }) })
    expect(app.page().textContent).toContain('ID：')
    expect(['account_num', 'nick_name'].map((f) => field(app, f))).toEqual(['', ''])
    expect(app.toasts()).toEqual([])
    await app.tap('显示账号')
    expect(field(app, 'account')).toBe('')
  })

  it('changes the nickname: the popup starts with the shown one, and the new one shows and is kept by the server', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await openEditor(app)
    expect(editorOpen(app)).toBe(true)
    expect(app.page().querySelector('.user-data__popup')?.textContent).toContain('提示')
    expect(nicknameInput(app)?.value).toBe('禾沐小农')
    // The limit sits on the input element as an attribute; the server applies the same limit of 12
    // on its own, as the refusal test below shows.
    expect(nicknameInput(app)?.maxLength).toBe(12)
    expect(nicknameInput(app)?.placeholder).toBe('最大输入长度为12')

    await app.type('input[name=nickName]', '新的昵称')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['修改成功'])
    expect(field(app, 'nick_name')).toBe('新的昵称')
    expect(editorOpen(app)).toBe(false)
    expect(app.player().nickName).toBe('新的昵称')
  })

  it('cancelling leaves the shown nickname, and reopening refills the field from it', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await openEditor(app, '半途而废')
    await app.tap('取消')
    expect(editorOpen(app)).toBe(false)
    expect(field(app, 'nick_name')).toBe('禾沐小农')
    // Opening again without a text shows that the abandoned draft was discarded and the field
    // filled from the shown nickname.
    await openEditor(app)
    expect(nicknameInput(app)?.value).toBe('禾沐小农')
    expect(app.player().nickName).toBe('禾沐小农')
  })

  it('refuses an empty nickname before sending and keeps the popup open', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await openEditor(app, '')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['昵称不能为空'])
    expect(editorOpen(app)).toBe(true)
    expect(app.player().nickName).toBe('禾沐小农')
  })

  it('sends a nickname of one space, which passes the client\'s check', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    // The success is forced because the server itself refuses a single space. This isolates the
    // page's check, which stops only an empty text, so the server's record is not compared here.
    app.answerNext('sysUser/updateUserMsg', { code: 200, msg: 'ok' })
    await openEditor(app, ' ')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['修改成功'])
    expect(field(app, 'nick_name')).toBe(' ')
  })

  // Only the first row forces its reply; the other two get theirs from the server's own checks.
  // The last text has 13 letters, one over the limit, and still reaches the field because typing
  // through the harness is not cut off by `maxLength`.
  it.each([
    { typed: '好名字', forced: '昵称含有敏感词', message: '昵称含有敏感词' },
    // The server checks too, since a hand-made request skips the page's checks.
    { typed: ' ', message: '昵称不能为空' },
    { typed: 'abcdefghijklm', message: '昵称最多12个字符' },
  ])('shows the refusal of $typed and keeps the popup with the text as typed', async ({ typed, forced, message }) => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    if (forced) app.answerNext('sysUser/updateUserMsg', { code: 201, msg: forced })
    await openEditor(app, typed)
    await app.tap('确定')
    expect(app.toasts()).toEqual([message])
    expect(editorOpen(app)).toBe(true)
    expect(nicknameInput(app)?.value).toBe(typed)
    expect(field(app, 'nick_name')).toBe('禾沐小农')
    expect(app.player().nickName).toBe('禾沐小农')
  })

  it('a change lost in the network shows nothing and keeps the popup open', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await openEditor(app, '断网了')
    // Queued after the editor is open, so it is the nickname change that gets no reply.
    app.answerNext('sysUser/updateUserMsg', { lost: true })
    await app.tap('确定')
    expect(app.toasts()).toEqual([])
    // The loading indicator has to go away even when no reply comes.
    expect(document.querySelector('.hm-loading')).toBeNull()
    expect(editorOpen(app)).toBe(true)
    expect(nicknameInput(app)?.value).toBe('断网了')
    expect(field(app, 'nick_name')).toBe('禾沐小农')
  })
})
