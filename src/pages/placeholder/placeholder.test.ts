import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/pageHarness'
import { placeholder, routes } from '@/app.config'

describe('placeholder page', () => {
  it('shows the title of the route it stands in for', async () => {
    // Any route that has no page of its own yet.
    const route = routes.find((r) => r.component === placeholder)!
    const app = await mountApp({ entry: route.path })
    expect(app.title()).toBe(route.title)
    expect(app.page().querySelector('.placeholder__title')?.textContent).toBe(route.title)
  })
})
