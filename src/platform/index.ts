// The page framework the pages are written against.
export * from './storage'
export * from './ui'
export * from './http'
export * from './device'
export * from './cipher'
export * from './media'
export { buildUrl, parseQuery, type Query } from './url'
export {
  navigateTo, redirectTo, navigateBack, reLaunch, getCurrentPages, isPageOpen, isTopPage,
  type PageRoute, type RightButton, type PageEntry,
} from './router'
export * from './hooks'
