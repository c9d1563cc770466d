import { afterEach, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/pageHarness'
import { placeholder, routes } from '@/app.config'

// Every page of the app may have its own by now: the placeholder stands in for a route of its own.
const STAND_IN = { path: 'pages/placeholder/standIn', title: '敬请期待', component: placeholder }

afterEach(() => {
  const at = routes.indexOf(STAND_IN)
  if (at >= 0) routes.splice(at, 1)
})

describe('placeholder page', () => {
  it('shows the title of the route it stands in for', async () => {
    const route = routes.find((r) => r.component === placeholder) ?? (routes.push(STAND_IN), STAND_IN)
    const app = await mountApp({ entry: route.path })
    expect(app.title()).toBe(route.title)
    expect(app.page().querySelector('.placeholder__title')?.textContent).toBe(route.title)
  })
})
