import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/pageHarness'

describe('placeholder page', () => {
  it('shows the title of the route it stands in for', async () => {
    const app = await mountApp({ entry: 'pages/shop/shop' })
    expect(app.title()).toBe('商店')
    expect(app.page().querySelector('.placeholder__title')?.textContent).toBe('商店')
  })
})
