/*
 * Checks the account security page, which shows the bound mailbox and links to the pages that
 * change it or the password. The mailbox comes from the server each time the page comes on top,
 * and it decides whether the first link says "绑定" or "解绑". Tests therefore set the player's
 * mailbox before mounting, or change it while another page covers this one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp, type StandIn } from '@/testing/pageHarness'

const PAGE = 'pages/setting/account'

function shownEmail(app: MountedApp): string {
  return app.page().querySelector('[data-field=email]')?.textContent ?? ''
}

function links(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.text-button')].map((el) => el.textContent ?? '')
}

/** Sets the demo player's bound mailbox before the page loads. */
function withEmail(email: string) {
  return (app: StandIn) => { app.player().email = email }
}

describe('account security page', () => {
  it('offers binding while no mailbox is bound, on the stored settings and a tinted title bar', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true, storage: { titleColor: '#3a7', fontSize: '17' } })
    expect(app.title()).toBe('账号安全')
    expect(app.page().textContent).toContain('绑定邮箱：')
    expect(shownEmail(app)).toBe('')
    expect(links(app)).toEqual(['绑定', '修改密码', '重置密码'])
    expect(app.started.stack.top?.bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#3a7', animate: true })
    expect((app.page().querySelector('.account') as HTMLElement).style.fontSize).toBe('17px')
  })

  // Only an empty string counts as unbound. A single space is shown as it is and gets "解绑", so the
  // value must not be trimmed.
  it.each(['x@y.cn', ' '])('shows the bound mailbox %j with "解绑" and never "绑定"', async (email) => {
    const app = await mountApp({ entry: PAGE, before: withEmail(email), loggedInAs: true })
    expect(shownEmail(app)).toBe(email)
    expect(links(app)).toEqual(['解绑', '修改密码', '重置密码'])
  })

  it.each([
    ['绑定', '', 'pages/setting/bandEmail'],
    ['解绑', 'x@y.cn', 'pages/setting/unbandEmail'],
    ['修改密码', '', 'pages/setting/editPwd'],
    ['重置密码', '', 'pages/setting/retrievePwd'],
  ])('"%s" opens its page on top', async (link, email, path) => {
    const app = await mountApp({ entry: PAGE, before: withEmail(email), loggedInAs: true })
    await app.tap(link)
    expect(app.paths()).toEqual([PAGE, path])
  })

  it('without the person\'s data shows no address and the link "绑定"', async () => {
    const app = await mountApp({
      entry: PAGE,
      loggedInAs: true,
      before: (a) => {
        // A mailbox is bound on purpose: the empty address then comes from the refused request and
        // not from the player having none.
        withEmail('x@y.cn')(a)
        a.answerNext('sysUser/getPersonMsg', { code: 201, msg: '查询失败' })
      },
    })
    expect(shownEmail(app)).toBe('')
    expect(links(app)[0]).toBe('绑定')
    expect(app.toasts()).toEqual([])
  })

  it('asks again when it becomes the top page again, so a change made meanwhile shows at once', async () => {
    const app = await mountApp({ entry: PAGE, loggedInAs: true })
    await app.tap('绑定')
    // Changed directly on the server while the bind page is on top, so only a new request on
    // return can show it.
    app.player().email = 'new@farm.cn'
    await app.back()
    expect(shownEmail(app)).toBe('new@farm.cn')
    expect(links(app)[0]).toBe('解绑')
  })
})
