// The page framework the pages are written against. The picture picker (./media) is imported
// from its own module by the one flow that uses it, so that the first screen does not carry it.
export * from './storage'
export * from './ui'
export * from './http'
export * from './device'
export * from './cipher'
export { buildUrl, parseQuery, type Query } from './url'
export {
  navigateTo, redirectTo, navigateBack, reLaunch, getCurrentPages, isPageOpen, isTopPage, isAppRoute,
  type PageRoute, type RightButton, type PageEntry,
} from './router'
export * from './hooks'
