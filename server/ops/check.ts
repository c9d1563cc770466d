import { helpdesk, isNewerVersion } from '../world/helpdesk'
import { refuse } from './refusals'
import { text } from './requestFields'
import type { Handlers, OpenHandlers } from './types'

export const openHandlers: OpenHandlers = {
  // The in-app version check: 200 with the download address when the offered release is newer
  // than the client's version, 201 otherwise.
  appVersion({ world, data }) {
    const { version, downloadUrl } = helpdesk(world).appRelease
    if (!isNewerVersion(version, text(data, 'version'))) return refuse('已是最新版本')
    return { code: 200, msg: '有新版本', data: downloadUrl }
  },
}

export const handlers: Handlers = {}
