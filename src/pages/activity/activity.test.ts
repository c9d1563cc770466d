/*
 * Covers the notice list, a single notice, the activity list and the pages that show a web address
 * in a frame. Each test mounts a page through open, often after changing the world's notices or
 * activities or queuing a reply, and follows a tap to the page it leads to. For the framed pages
 * the checks are about the address built, which carries the session token and the opening time,
 * and about what the frame is allowed to do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform'
import { compact, mountApp, type MountedApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { homeBoard } from '../../../server/world/homeBoard'
import { events } from '../../../server/world/events'

matchBrowserDom()

// One test replaces the clock. Restoring it in a hook rather than at the end of that test also
// covers the case where an assertion fails first.
afterEach(() => vi.useRealTimers())

// The seed's notices, newest first: 3 "春耕活动开启：播种即送化肥" (2026-12-30), 2 and 1; and two
// activities with web pages on the stand-in's game server.
async function open(entry: string, options: Parameters<typeof mountApp>[0] = {}): Promise<MountedApp> {
  // The options are spread last, so a test can override the entry or the login as well as add a
  // before callback.
  return mountApp({ entry, loggedInAs: true, ...options })
}

const rows = (app: MountedApp, selector: string) => [...app.page().querySelectorAll(selector)].map(compact)
const frame = (app: MountedApp) => app.page().querySelector('iframe')

describe('notice list', () => {
  it('shows each headline on one line with its local publication date, and opens the notice', async () => {
    const app = await open('pages/activity/activityList', {
      // Months count from zero, so this is half past midnight local time on 5 March. In a zone
      // ahead of UTC the UTC date is still 4 March, which would expose a date taken from UTC.
      // Being the newest, the notice also has to move to the top.
      before: (a) => { homeBoard(a.server.world).notices[1].createdAt = new Date(2027, 2, 5, 0, 30).getTime() },
    })
    expect(app.title()).toBe('公告列表')
    expect(rows(app, '.notices__row')).toEqual([
      '牧场围栏升级说明发布日期：2027-03-05',
      '春耕活动开启：播种即送化肥发布日期：2026-12-30',
      '欢迎来到禾沐庄园发布日期：2026-12-01',
    ])
    await app.tap('春耕活动开启：播种即送化肥')
    expect([app.topPath(), app.topQuery()]).toEqual(['pages/activity/activity', { id: '3' }])
    expect(app.title()).toBe('公告')
    expect(compact(app.page())).toBe('春耕活动开启：播种即送化肥活动期间每播种一次，即可获得化肥一袋。')
    // Finding a b element shows that the body is rendered as markup and not printed as text.
    expect(app.page().querySelector('.notice__body b')?.textContent).toBe('化肥')
  })

  // The last case replies with success but wraps the list in an object where an array is expected.
  // It must end as an empty page without a message, like an empty list.
  it.each([
    ['an empty list', { code: 200, msg: '', data: [] }, []],
    ['a refused list', { code: 201, msg: '公告维护中' }, ['公告维护中']],
    ['a list of another shape', { code: 200, msg: '', data: { list: [] } }, []],
  ])('shows an empty page after %s', async (_case, reply, toasts) => {
    const app = await open('pages/activity/activityList', { before: (a) => a.answerNext('notice/getNoticeList', reply) })
    expect(rows(app, '.notices__row')).toEqual([])
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('one notice', () => {
  it('shows only the server\'s message for an id it refuses, the headline and body empty', async () => {
    const app = await open(buildUrl('pages/activity/activity', { id: '99' }))
    expect(app.sent('notice/getMsg')[0].data).toEqual({ noticeId: '99' })
    expect(app.toasts()).toEqual(['公告不存在'])
    // The message is a toast and not part of the page, so the page's own text stays empty.
    expect(compact(app.page())).toBe('')
  })

  it('shows a hostile body as harmless rich text and the headline with its line breaks', async () => {
    const app = await open(buildUrl('pages/activity/activity', { id: '1' }), {
      before: (a) => Object.assign(homeBoard(a.server.world).notices[2], {
        noticeTitle: '第一行\n第二行', noticeContent: '<p>正文<img src=x onerror="window.hacked=1"><script>window.hacked=1</script></p>',
      }),
    })
    expect(app.page().querySelector('.notice__title')?.textContent).toBe('第一行\n第二行')
    // The img element survives without its src and onerror attributes, and the script element
    // disappears together with its text.
    expect(app.page().querySelector('.notice__body')?.innerHTML).toBe('<p>正文<img></p>')
  })
})

describe('activities', () => {
  it('lists the activities and opens one\'s page in an isolated web view with the session and the time', async () => {
    const app = await open('pages/activity/activitiesList')
    expect(app.title()).toBe('活动列表')
    expect(rows(app, '.activities__name')).toEqual(['春耕节：播种比赛', expect.stringMatching(/^牧场嘉年华/)])
    await app.tap('春耕节：播种比赛')
    expect([app.topPath(), app.title()]).toEqual(['pages/activity/activityContent', '活动详情'])
    const src = frame(app)!.getAttribute('src')!
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/activity\?id=1&token=[^&]+&date=[^&]+$/)
    expect(new URL(src).searchParams.get('token')).toBe(localStorage.getItem('token'))
    // Splitting on spaces compares whole sandbox tokens. Without allow-same-origin the framed page
    // gets an opaque origin and cannot reach this app's storage, where the token is kept.
    expect(frame(app)!.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin')
  })

  it('shows an empty page for an empty list, and the message of a refused one', async () => {
    const empty = await open('pages/activity/activitiesList', { before: (a) => { events(a.server.world).activities = [] } })
    expect([rows(empty, '.activities__name'), empty.toasts()]).toEqual([[], []])
    const refused = await open('pages/activity/activitiesList', { before: (a) => a.answerNext('activity/getActivityList', { code: 201, msg: '暂无活动' }) })
    expect(refused.toasts()).toEqual(['暂无活动'])
  })
})

describe('web pages', () => {
  it('dates each opening afresh, and carries an empty token when none is stored', async () => {
    // Only Date is faked. Timers keep running for real, so the waiting done while a page mounts
    // and opens can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0, 0))
    const app = await open(buildUrl('pages/activity/msgContent', { url: 'https://example.invalid/hmzy/tour' }))
    expect(app.title()).toBe('详情')
    const first = frame(app)!.getAttribute('src')!
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0, 5))
    await app.open(buildUrl('/pages/activity/activityContent', { url: 'https://example.invalid/hmzy/tour' }))
    const second = frame(app)!.getAttribute('src')!
    // The date text has a resolution of one second, so the clock is moved by five to make the two
    // openings differ.
    expect(new URL(first).searchParams.get('date')).not.toBe(new URL(second).searchParams.get('date'))
    // The offset is left open for the machine's time zone. Reading a query parameter turns a bare
    // plus sign into a space, so this match also needs the plus to have been encoded in the
    // address.
    expect(new URL(first).searchParams.get('date')).toMatch(/^Fri Jan 01 2027 08:00:00 GMT[+-]\d{4}/)

    // Storage changes after the mount, so the next address shows that the token is read at each
    // opening.
    localStorage.setItem('token', '')
    await app.open(buildUrl('/pages/menu/menu', { url: 'https://example.invalid/a' }))
    expect(frame(app)!.getAttribute('src')).toMatch(/^https:\/\/example\.invalid\/a\?token=&date=/)
  })

  it('opens no frame for an address that is no web page', async () => {
    // The address parses as a URL but its scheme is not a web one, so a message must take the
    // frame's place.
    const app = await open(buildUrl('pages/activity/activityContent', { url: 'javascript:alert(1)' }))
    expect(frame(app)).toBeNull()
    expect(app.page().textContent).toContain('无法打开该网页')
  })
})
