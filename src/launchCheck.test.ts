import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createVersionServer, type VersionUpdate } from '../server/version'

// The launch check goes to the version server over HTTP; here that server is the in-process
// stand-in, and the dialog and the system browser are watched.
const version = createVersionServer()
const asked: Record<string, string>[] = []
const modal = vi.fn(async (_opts: { title?: string; content?: string }) => ({ confirm: true, cancel: false }))
const opened = vi.fn(async (_url: string) => {})
let replyText: string | null = null

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  request: async (req: { data: Record<string, string> }) => {
    asked.push(req.data)
    return { statusCode: 200, data: replyText ?? JSON.stringify(version.handle(req.data)) }
  },
  showModal: (opts: { title?: string; content?: string }) => modal(opts),
  openURL: (url: string) => opened(url),
}))

const { runLaunchCheck } = await import('./launchCheck')

beforeEach(() => {
  asked.length = 0
  replyText = null
  modal.mockClear()
  opened.mockClear()
})

describe('launch version check', () => {
  it('asks with the game id, app id, installed version and device id', async () => {
    const { configureAppIdentity } = await import('@/platform')
    configureAppIdentity({ appId: 'com.hemu.farm', version: __APP_VERSION__ })
    await runLaunchCheck()
    expect(asked[0]).toMatchObject({ gameId: '2', appid: 'com.hemu.farm', version: '1.0.0' })
    expect(asked[0].imei).not.toBe('')
  })

  it.each<[string, VersionUpdate | null, string | null, string | null]>([
    ['no update', null, null, null],
    ['is_update as a JSON boolean', { is_update: true, explain: 'x', download_url: 'https://a.example/app' }, null, null],
    ['an update with its explanation', { is_update: 'true', explain: '有新版本', download_url: 'https://a.example/app' }, '有新版本', 'https://a.example/app'],
    ['an empty explanation', { is_update: 'true', explain: '', download_url: 'http://a.example/app' }, '是否选择更新', 'http://a.example/app'],
    ['a download address that is not a web address', { is_update: 'true', explain: 'x', download_url: 'javascript:alert(1)' }, 'x', null],
  ])('%s', async (_name, update, message, openedUrl) => {
    version.setUpdate(update)
    await runLaunchCheck()
    if (message === null) expect(modal).not.toHaveBeenCalled()
    else expect(modal).toHaveBeenCalledWith({ title: '更新提示', content: message })
    if (openedUrl === null) expect(opened).not.toHaveBeenCalled()
    else expect(opened).toHaveBeenCalledWith(openedUrl)
  })

  it('closes the dialog without opening anything on cancel', async () => {
    version.setUpdate({ is_update: 'true', explain: 'x', download_url: 'https://a.example/app' })
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await runLaunchCheck()
    expect(opened).not.toHaveBeenCalled()
  })

  it.each(['not json', '{"code":500}', '{"code":200}'])('ends silently on the reply %s', async (text) => {
    replyText = text
    await expect(runLaunchCheck()).resolves.toBeUndefined()
    expect(modal).not.toHaveBeenCalled()
  })
})
