import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/pageHarness'
import { matchBrowserDom } from '@/components/RichText.testkit'
import { openings } from './pageOpenings'

// The shop shows server text through the sanitiser.
matchBrowserDom()

describe('the request a page sends as it opens', () => {
  it.each(Object.entries(openings))('%s sends its opening request once, as the page itself would', async (page, opening) => {
    const app = await mountApp({ entry: page, loggedInAs: true })
    await app.flush()
    expect(app.sent(opening.path)).toEqual([{ path: opening.path, data: opening.data }])
  })
})
