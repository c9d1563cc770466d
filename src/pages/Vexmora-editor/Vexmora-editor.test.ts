/*
 * Drives the older post editor through the mounted app: each test opens it over the board, acts by
 * taps, typing and picked files, and then reads the page, the toasts and the requests sent. The
 * cases cover the local checks before publishing, the return to the board, and the picture flow
 * from picker to inserted image.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { PICKER_ATTRIBUTE } from '@/platform/media'
import { placeholderPng } from '../../../server/images'

const EDITOR = 'pages/Vexmora-editor/Vexmora-editor'
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Only a menu row naming its path opens it; here it opens on top of the board.
async function openEditor(): Promise<MountedApp> {
  // The board is mounted first so that a page lies beneath the editor; the save test relies on it
  // when going back leaves only the forum path.
  const app = await mountApp({ entry: 'pages/forum/forum', loggedInAs: true })
  await app.open(`/${EDITOR}`)
  return app
}

const body = (app: MountedApp) => app.page().querySelector('.ql-editor') as HTMLElement
const picture = () => new File([new Uint8Array(placeholderPng('b.png'))], 'b.png', { type: 'image/png' })

describe('older post editor', () => {
  it('shows the title box, the body and its two controls', async () => {
    const app = await openEditor()
    expect(app.title()).toBe('发帖')
    expect(body(app).getAttribute('data-placeholder')).toBe('请输入内容')
    expect([...app.page().querySelectorAll('.old-toolbar__control')].map((c) => c.textContent)).toEqual(['图片', '保存'])
  })

  it('saves as the main editor publishes, without a board id, after the same checks', async () => {
    const app = await openEditor()
    await app.tap('保存')
    expect(app.toasts()).toEqual(['标题不能为空'])
    await app.type('input[name=title]', '旧编辑器')
    await app.tap('保存')
    expect(app.toasts()).toEqual(['内容不能为空'])
    ;(body(app).querySelector('p') as HTMLElement).textContent = '正文'
    // The paragraph was changed straight in the DOM, so the editor gets a turn to take up the text
    // before the save reads its content.
    await app.flush()
    await app.tap('保存')
    expect(app.sent('forum/add')).toEqual([{ path: 'forum/add', data: { title: '旧编辑器', content: '<p>正文</p>' } }])
    expect(app.toasts()).toEqual(['发布成功'])
    // This outlasts the 500 ms that publishing waits before going back; a shorter wait would still
    // find the editor open.
    await wait(550)
    await app.flush()
    expect(app.paths()).toEqual(['pages/forum/forum'])
  })

  it('takes a picture from the album only, uploads it to the game server and shows it at its width', async () => {
    const app = await openEditor()
    await app.tap('图片')
    expect(document.querySelector(`input[${PICKER_ATTRIBUTE}]`)?.hasAttribute('capture')).toBe(false)
    await app.pickImage(picture())
    expect(app.sent('upload/addImg')).toHaveLength(1)
    const img = body(app).querySelector('img') as HTMLImageElement
    // The width is the measured one, while height and alt must be absent altogether, not merely
    // empty.
    expect([img.getAttribute('width'), img.hasAttribute('height'), img.hasAttribute('alt')]).toEqual(['48', false, false])
  })

  it('reads the address at the top of the answer only', async () => {
    const app = await openEditor()
    // The address is valid but lies inside data, so a reader of the top level finds no url and
    // inserts nothing.
    app.answerNext('upload/addImg', { code: 200, data: { url: 'https://img.example/a.png' } })
    await app.tap('图片')
    await app.pickImage(picture())
    expect(body(app).querySelector('img')).toBeNull()
  })
})
