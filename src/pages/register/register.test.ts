/*
 * Drives the page that opens a player's estate through a mounted app, tapping its one button and
 * then reading the requests, toasts and page stack. A successful reply swaps this page for the
 * home page, while a refusal, a lost request or an unreadable reply leaves it in place. Only the
 * refusal puts a message on screen.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'

const PAGE = 'pages/register/register'

/** Logged in as the demo player, whose estate is not open yet. */
async function withoutEstate(entry: string): Promise<MountedApp> {
  const app = await mountApp({ entry, loggedInAs: true })
  // The flag is cleared on the server's player after mounting but before any tap, so the button
  // always meets a player without an estate.
  app.player().estateOpened = false
  return app
}

describe('estate-opening page', () => {
  it('sends the stored token and gives its place to the home page once the estate is open', async () => {
    const app = await withoutEstate(PAGE)
    expect(app.title()).toBe('开通')
    await app.tap('进入牧场')
    expect(app.sent()[0]).toEqual({ path: 'home/register', data: expect.objectContaining({ token: localStorage.getItem('token') }) })
    expect(app.player().estateOpened).toBe(true)
    expect(app.paths()).toEqual(['pages/home/home'])
    expect(app.title()).toBe('禾沐庄园')
  })

  it('opened over a player\'s farm, leaves the new home page standing above that farm', async () => {
    const app = await withoutEstate('pages/friendList/friendHome')
    await app.open('/' + PAGE)
    await app.tap('进入牧场')
    // Only the top entry is replaced; the farm below survives, so going back from home would lead
    // there.
    expect(app.paths()).toEqual(['pages/friendList/friendHome', 'pages/home/home'])
  })

  it('after a refusal shows msg, stays, and a second tap asks again', async () => {
    const app = await withoutEstate(PAGE)
    app.answerNext('home/register', { code: 201, msg: '开通失败，请稍后再试' })
    await app.tap('进入牧场')
    expect(app.toasts()).toEqual(['开通失败，请稍后再试'])
    expect(app.paths()).toEqual([PAGE])
    // The prepared refusal covers one request, so this second tap gets the server's ordinary
    // answer and succeeds.
    await app.tap('进入牧场')
    expect(app.paths()).toEqual(['pages/home/home'])
  })

  it.each([
    ['the network fails', (app: MountedApp) => app.answerNext('home/register', { lost: true })],
    ['the reply is not JSON', (app: MountedApp) => app.answerNext('home/register', { broken: true })],
  ])('stays silent and in place when %s', async (_label, breakIt) => {
    const app = await withoutEstate(PAGE)
    // The fault must be set before the tap, because it applies to the next request to that path.
    breakIt(app)
    await app.tap('进入牧场')
    expect(app.toasts()).toEqual([])
    // Not even an empty toast box.
    expect(document.querySelector('.hm-toast')).toBeNull()
    expect(app.paths()).toEqual([PAGE])
  })
})
