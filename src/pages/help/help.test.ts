/*
 * Runs the help and feedback pages through the same checks: which questions are listed, how one
 * answer opens at a time and what is left of its markup. `openPage` starts on home and swaps the
 * server's help list before it opens the page under test, since that page loads the list on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { helpdesk, type HelpEntry } from '../../../server/world/helpdesk'

// The sanitiser needs the test DOM to walk nodes as a web view does.
matchBrowserDom()

/**
 * The first answer would set `window.hacked` if its handler or script ran. The third entry has
 * another type and must not appear on either page.
 */
const FIXTURE: HelpEntry[] = [
  { type: '1', name: '如何播种？', content: '<p>点击<b>空地</b>播种</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>' },
  { type: '1', name: '怎样收获？', content: '<p style="color: #299d47">成熟后点击收获</p>' },
  { type: '2', name: '别的列表', content: '<p>不应出现</p>' },
]

async function openPage(path: string, opts: { list?: HelpEntry[]; storage?: Record<string, string> } = {}) {
  const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true, storage: opts.storage })
  // Must come before `open`, or the page would load the seeded list.
  helpdesk(app.server.world).helpList = opts.list ?? FIXTURE
  await app.open(`/${path}`)
  return app
}

const lines = (app: MountedApp) => [...app.page().querySelectorAll('.help__question')].map((el) => el.textContent?.trim())
const answers = (app: MountedApp) => [...app.page().querySelectorAll('.help__answer')]

describe.each([
  ['pages/help/help', '帮助'],
  ['pages/help/feedback', '问题反馈'],
])('%s', (path, title) => {
  it('lists the numbered questions on 14 px and opens one sanitised answer at a time', async () => {
    const app = await openPage(path)
    expect(app.title()).toBe(title)
    expect(lines(app)).toEqual(['1.如何播种？', '2.怎样收获？'])
    expect((app.page().querySelector('.help') as HTMLElement).style.fontSize).toBe('14px')
    expect(answers(app)).toEqual([])

    await app.tap('如何播种？')
    // The picture stays but loses its source and handler, and the script goes together with its
    // text.
    expect(answers(app).map((el) => el.innerHTML)).toEqual(['<p>点击<b>空地</b>播种</p><img>'])
    expect((window as { hacked?: number }).hacked).toBeUndefined()

    await app.tap('怎样收获？')
    // The second tap on the same question leaves its answer open. The one answer found also shows
    // that the first was closed.
    await app.tap('怎样收获？')
    expect(answers(app).map((el) => el.textContent)).toEqual(['成熟后点击收获'])
    // Cleaning is not total: a text colour in the style attribute is kept.
    expect(app.page().querySelector('.help__answer p')?.getAttribute('style')).toBe('color: #299d47')
  })
})

describe('help page', () => {
  it('follows a stored font size', async () => {
    const app = await openPage('pages/help/help', { storage: { fontSize: '17' } })
    expect((app.page().querySelector('.help') as HTMLElement).style.fontSize).toBe('17px')
  })

  // Each case is arranged after home has mounted and before the help page asks for its list. A
  // refusal is silent here, so no toast is expected even with a message.
  it.each([
    ['an empty list', (app: MountedApp) => { helpdesk(app.server.world).helpList = [] }],
    ['a refused list', (app: MountedApp) => app.answerNext('help/get', { code: 201, msg: '失败' })],
    ['a broken reply', (app: MountedApp) => app.answerNext('help/get', { broken: true })],
  ])('shows no lines for %s', async (_label, arrange) => {
    const app = await mountApp({ entry: 'pages/home/home', loggedInAs: true })
    arrange(app)
    await app.open('/pages/help/help')
    expect(lines(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
