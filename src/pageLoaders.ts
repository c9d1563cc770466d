// The lazy component of every page the boot does not need, one for each file under pages/, by its
// route path (`src/pages/shop/shop.vue` is `pages/shop/shop`): the login page and home, which the
// boot loads itself, name theirs in the route table. Keeping these loaders in a chunk of their own
// keeps their preload lists out of the first route; the boot fetches this chunk once the first
// page is up, so opening a page later waits for nothing more.
import type { PageRoute } from '@/platform'
import { sendOpening } from './pageOpenings'

const files = import.meta.glob<unknown>(['./pages/**/*.vue', '!./pages/login/login.vue', '!./pages/home/home.vue'])

const routePath = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

/**
 * Each page's loader, sending the page's opening request first when it has one, made from the
 * query the page opens with where it needs one (pageOpenings.ts).
 */
export const pageLoaders: Record<string, PageRoute['component']> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => {
    const path = routePath(file)
    return [path, (query) => {
      sendOpening(path, query)
      return load()
    }]
  }),
)
