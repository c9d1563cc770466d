// The game server's operations: API key -> server path ("family/action"), as `api`.
// Pages look a path up here by its key (`api.getHomeData`) and hand it to callbackRequest; no
// page writes a server path of its own. The table itself is apiPaths.ts, each path a constant of
// its own: the build writes a path in where it is sent (vite.config.ts inlines constants), so
// each page's code carries the paths it sends and the first screen does not carry the table.
import type * as paths from './apiPaths'

export * as api from './apiPaths'

export type ApiKey = keyof typeof paths
export type ApiPath = (typeof paths)[ApiKey]
