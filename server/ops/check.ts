import { isNewerVersion } from '../world/helpdesk'
import { text, type Handlers, type OpenHandlers } from './types'

export const openHandlers: OpenHandlers = {
  // The in-app version check: 200 with the download address when the offered release is newer
  // than the client's version, 201 otherwise.
  appVersion({ world, data }) {
    const { version, downloadUrl } = world.appRelease
    if (!isNewerVersion(version, text(data, 'version'))) return { code: 201, msg: '已是最新版本' }
    return { code: 200, msg: '有新版本', data: downloadUrl }
  },
}

export const handlers: Handlers = {}
