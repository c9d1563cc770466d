/*
 * Drives openWebView and the page it pushes through a mounted app, checking which addresses get a
 * frame, what is added to them and how going back works. The tests start on the game list, so the
 * list of paths tells whether a page was pushed. openWebView answers at once with a boolean; the
 * flush after it lets navigation and rendering finish before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { openWebView } from '@/common/webView'
import { buildUrl } from '@/platform'

// The web view opens on top of the game list, as a tapped game opens it.
async function startOn(storage: Record<string, string> = {}): Promise<MountedApp> {
  return mountApp({ entry: 'pages/games/games', loggedInAs: true, storage })
}

/**
 * Null means either no iframe or an iframe without a src.
 */
function frameAddress(app: MountedApp): string | null {
  return app.page().querySelector('iframe')?.getAttribute('src') ?? null
}

describe('menu web view', () => {
  it('loads the listed address with token and date added, its own query and fragment intact', async () => {
    const app = await startOn()
    expect(openWebView('https://h5.example/act?a=1&b=x%20y#part')).toBe(true)
    await app.flush()
    expect(app.paths()).toEqual(['pages/games/games', 'pages/menu/menu'])
    expect(app.title()).toBe('')
    const src = frameAddress(app) as string
    expect(src).toMatch(/^https:\/\/h5\.example\/act\?a=1&b=x%20y&token=[^&]+&date=[^&#]+#part$/)
    expect(new URL(src).searchParams.get('token')).toBe(localStorage.getItem('token'))
    const date = new URL(src).searchParams.get('date') as string
    // searchParams reads a bare + as a space, so GMT+ matches only if the date was
    // percent-encoded. The end is left open because a zone name may follow the offset.
    expect(date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/)
  })

  it('gives the page an empty token when none is stored', async () => {
    const app = await startOn()
    // Blanked after mounting, so the address is built from what storage holds when openWebView is
    // called.
    localStorage.setItem('token', '')
    openWebView('https://h5.example/act')
    await app.flush()
    expect(frameAddress(app)).toMatch(/^https:\/\/h5\.example\/act\?token=&date=/)
  })

  it('opens nothing for an address that is not a web page', async () => {
    const app = await startOn()
    expect(openWebView('javascript:alert(document.cookie)')).toBe(false)
    await app.flush()
    expect(app.toasts()).toEqual(['无法打开该网页'])
    expect(app.paths()).toEqual(['pages/games/games'])
  })

  it('shows no frame when it is reached with such an address all the same', async () => {
    const app = await startOn()
    // Goes to the route directly, past openWebView's check, so the page itself has to refuse the
    // address.
    await app.open(buildUrl('/pages/menu/menu', { url: 'data:text/html,<script>alert(1)</script>' }))
    expect(frameAddress(app)).toBeNull()
    expect(app.page().textContent).toContain('无法打开该网页')
  })

  it('goes back to the page below with the title bar\'s back button', async () => {
    const app = await startOn()
    openWebView('https://h5.example/act')
    await app.flush()
    ;(app.root.querySelector('.hm-titlebar__back') as HTMLElement).click()
    await app.flush()
    expect(app.paths()).toEqual(['pages/games/games'])
  })
})
