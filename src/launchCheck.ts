// The version check run once when the app starts. It talks to the version server directly,
// outside the request layer: no envelope, no loading indicator, no central reply codes.
import { getAppInfo, getDeviceId, openURL, request, showModal } from '@/platform'
import { settings } from '@/common/settings'
import { isWebAddress } from '@/common/safeUrl'
import { isCode } from '@/common/util'

export interface VersionCheckReply {
  code?: number | string
  data?: { is_update?: unknown; explain?: string; download_url?: string }
}

export async function askForUpdate(): Promise<VersionCheckReply | null> {
  const [{ appId, version }, imei] = await Promise.all([getAppInfo(), getDeviceId()])
  const reply = await request({
    url: settings.versionServer + 'hmzy/check/AppVersion',
    method: 'GET',
    data: { gameId: '2', appid: appId, version, imei },
  })
  try {
    return JSON.parse(reply.data) as VersionCheckReply
  } catch {
    return null
  }
}

/** Offers the download when the version server reports a newer app; fails silently otherwise. */
export async function runLaunchCheck(): Promise<void> {
  let reply: VersionCheckReply | null
  try {
    reply = await askForUpdate()
  } catch {
    return
  }
  const data = reply?.data
  if (!reply || !isCode(reply, 200) || !data || data.is_update !== 'true') return
  const { confirm } = await showModal({ title: '更新提示', content: data.explain || '是否选择更新' })
  if (confirm && isWebAddress(data.download_url)) await openURL(data.download_url)
}
