import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing/pageHarness'
import { postRows } from '@/components/forum/forum.testkit'
import { placeholderPng } from '../../../server/images'
import { forum } from '../../../server/world/forum'
import { uploads } from '../../../server/world/uploads'
import { runningPageStack } from '@/platform/router'
import { backGate } from '@/platform/frame/edgeSwipe'

const BOARD = 'pages/forum/forum'
const EDITOR = 'pages/forum/forum_editor'
/**
 * Waits in real time; no fake timers are installed, so the delay before the editor goes back after
 * publishing has to really pass.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// The editor opens on top of the board, from its floating button.
async function openEditor(): Promise<MountedApp> {
  // Mounting the board rather than the editor gives the page stack something to return to, which
  // the back and publish tests rely on.
  const app = await mountApp({ entry: BOARD, loggedInAs: true })
  ;(app.page().querySelector('.forum__fab') as HTMLElement).click()
  await app.flush()
  return app
}

/**
 * Only taps and settles; it does not check the outcome, so it serves refused and accepted posts
 * alike. The title bar is searched from the app root, while the body and toolbar are searched
 * inside the current page.
 */
async function publish(app: MountedApp): Promise<void> {
  ;(app.root.querySelector('.hm-titlebar__right') as HTMLElement).click()
  await app.flush()
}

const body = (app: MountedApp) => app.page().querySelector('.ql-editor') as HTMLElement
const control = (app: MountedApp, title: string) => app.page().querySelector(`.editor-toolbar__control[title="${title}"]`) as HTMLElement
/**
 * Titles come back in toolbar order, not in the order of tapping, so expected lists have to be
 * written in toolbar order.
 */
const marked = (app: MountedApp) => [...app.page().querySelectorAll('.editor-toolbar__control--active')].map((c) => c.getAttribute('title'))

async function use(app: MountedApp, title: string): Promise<void> {
  control(app, title).click()
  await app.flush()
}

/** Types into the body as the keyboard would: the editor takes up what its text becomes. */
async function typeBody(app: MountedApp, text: string): Promise<void> {
  // Needs an existing paragraph, which the empty editor provides. Setting textContent replaces
  // everything in that first paragraph, an inserted picture included, so text has to be typed
  // before a picture is added.
  const line = body(app).querySelector('p') as HTMLElement
  line.textContent = text
  await app.flush()
}

/**
 * Builds a fresh file on each call from real PNG bytes, because the editor turns down a file that
 * merely carries the PNG name and label.
 */
const picture = () => new File([new Uint8Array(placeholderPng('a.png'))], 'a.png', { type: 'image/png' })

/**
 * The default applies only when the argument is left out; an explicit null is passed on and stands
 * for a cancelled pick.
 */
async function insertPicture(app: MountedApp, file: File | null = picture()): Promise<void> {
  await use(app, '插入图片')
  await app.pickImage(file)
}

describe('post editor', () => {
  it('opens empty with its title box, placeholder and thirty controls, without the display settings', async () => {
    const app = await openEditor()
    expect([app.topPath(), app.title()]).toEqual([EDITOR, '论坛'])
    expect(app.root.querySelector('.hm-titlebar__back')).toBeNull()
    const title = app.page().querySelector('input[name=title]') as HTMLInputElement
    expect([title.value, title.maxLength, title.placeholder]).toEqual(['', 50, '最大输入长度为50'])
    expect(body(app).getAttribute('data-placeholder')).toBe('开始输入...')
    // A fixed count, so adding or removing a toolbar control has to be matched here.
    expect(app.page().querySelectorAll('.editor-toolbar__control')).toHaveLength(30)
    // Each control is named by the text it shows (no name of another wording over it).
    expect([...app.page().querySelectorAll('.editor-toolbar__control')].filter((c) => c.hasAttribute('aria-label') || c.hasAttribute('aria-labelledby'))).toEqual([])
    expect(control(app, '字间距').textContent?.trim()).toBe('字距')
    expect(marked(app)).toEqual([])
  })

  // The title is checked before the body: in the first row both are empty, yet only the title
  // message appears. An untouched body counts as empty.
  it.each([
    ['', false, '标题不能为空'],
    ['标题', false, '内容不能为空'],
  ])('refuses title %j with an untouched body: "%s", sending nothing', async (title, _typed, refusal) => {
    const app = await openEditor()
    await app.type('input[name=title]', title)
    await publish(app)
    expect(app.toasts()).toEqual([refusal])
    expect(app.sent('forum/add')).toEqual([])
  })

  it('sends a title of blanks (the server refuses it) and a body of blanks, then goes back half a second after publishing', async () => {
    const app = await openEditor()
    await app.type('input[name=title]', '  ')
    await typeBody(app, '   ')
    await publish(app)
    // Only a truly empty title is stopped in the editor, so two blanks reach the server, whose
    // refusal is the toast below. The body goes out as HTML, with each of the three typed spaces
    // turned into its own &nbsp;.
    expect(app.sent('forum/add')).toEqual([{ path: 'forum/add', data: { title: '  ', forumId: 2, content: '<p>&nbsp;&nbsp;&nbsp;</p>' } }])
    expect(app.toasts()).toEqual(['标题不能为空'])
    // The refusal left the editor open with its body, so a new title is enough for the next
    // attempt.
    await app.type('input[name=title]', '萝卜')
    await publish(app)
    expect(app.toasts()).toEqual(['发布成功'])
    await publish(app) // a second tap sends nothing more
    // The two requests are the refused one and the accepted one; the extra tap falls in the half
    // second before the page goes back.
    expect(app.sent('forum/add')).toHaveLength(2)
    // Slightly more than the half second the editor waits, so its timer has fired by the time the
    // paths are read.
    await wait(550)
    await app.flush()
    expect(app.paths()).toEqual([BOARD])
    // The board shows its old list until it loads again.
    expect(postRows(app)).toHaveLength(4)
    // Four seeded posts plus the accepted one; the refused attempt stored nothing.
    expect(forum(app.server.world).posts).toHaveLength(5)
  })

  it('inserts an uploaded picture with its size, and publishes a body holding only it', async () => {
    const app = await openEditor()
    await insertPicture(app)
    const [upload] = app.sent('upload/addImg')
    // The user id sent with the upload is the stored login token, and the size is that of the
    // picked file, so the picture goes up unaltered in length.
    expect(upload.data).toEqual({ userId: localStorage.getItem('token'), file: { fileName: 'a.png', type: 'image/png', size: picture().size } })
    const img = body(app).querySelector('img') as HTMLImageElement
    // The port and the picture number differ between runs, so only the shape of the address is
    // fixed.
    expect(img.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hmzy\/upload\/img\/pic-\d+\.png$/)
    // The attributes are the natural size of the placeholder, 48 by 48, and the picture bar later
    // works from them.
    expect([img.alt, img.getAttribute('width'), img.getAttribute('height')]).toEqual(['图像', '48', '48'])
    await app.type('input[name=title]', '看图')
    await publish(app)
    // A picture has no text, so this fails if the emptiness check looks at the text of the body
    // alone.
    expect(app.sent('forum/add')[0].data.content).toMatch(/^<p><img src="http:[^"]+" alt="图像" width="48" height="48"><\/p>$/)
  })

  it.each([
    ['a cancelled pick', null, undefined],
    ['a file that is no picture', new File(['hello, not a picture at all, just words'], 'a.png', { type: 'image/png' }), undefined],
    ['a failed upload', picture(), { code: 500, msg: 'error' }],
    ['an HTTP error, whatever the body says', picture(), { httpStatus: 500 }],
    ['an HTTP redirection with a usable body', picture(), { httpStatus: 302, code: 200, data: { url: 'https://img.example/a.png' } }],
    ['an answer without an HTTP status', picture(), { httpStatus: 0, code: 200, data: { url: 'https://img.example/a.png' } }],
    ['an answer that is no JSON', picture(), { broken: true }],
    ['an answer with the address at the top only', picture(), { code: 200, url: 'https://img.example/a.png' }],
    ['an address that is no web address', picture(), { code: 200, data: { url: 'javascript:alert(1)' } }],
    ['a relative address', picture(), { code: 200, data: { url: '/img/a.png' } }],
  ])('inserts nothing and says nothing after %s', async (_case, file, answer) => {
    const app = await openEditor()
    // Queued before the pick, because picking the file is what starts the upload.
    if (answer) app.answerNext('upload/addImg', answer)
    await insertPicture(app, file)
    expect(body(app).querySelector('img')).toBeNull()
    // Upload failures are silent by design of this check, even when the answer carries a message
    // such as "error".
    expect(app.toasts()).toEqual([])
  })

  // Both files hold PNG bytes, so the image/png that is sent cannot come from their labels. The
  // status 201 shows that success is not limited to 200.
  it.each([
    ['a file the picker left unlabelled', 201, new File([new Uint8Array(placeholderPng('a.png'))], 'a.png')],
    ['a file labelled as other data', 200, new File([new Uint8Array(placeholderPng('a.png'))], 'a.png', { type: 'application/octet-stream' })],
  ])('uploads %s as the picture it is, and inserts it on a success status (%s)', async (_case, status, file) => {
    const app = await openEditor()
    app.answerNext('upload/addImg', { httpStatus: status })
    await insertPicture(app, file)
    expect((app.sent('upload/addImg')[0].data.file as { type: string }).type).toBe('image/png')
    expect(body(app).querySelector('img')?.getAttribute('src')).toMatch(/\/hmzy\/upload\/img\/pic-\d+\.png$/)
  })

  it('keeps title and body when the server refuses the post', async () => {
    const app = await openEditor()
    // This 201 is the code inside the reply body and means a refusal, unlike the HTTP status 201
    // that counts as success for uploads.
    app.answerNext('forum/add', { code: 201, msg: '发帖太频繁' })
    await app.type('input[name=title]', '标题')
    await typeBody(app, '正文')
    await publish(app)
    expect(app.toasts()).toEqual(['发帖太频繁'])
    expect([app.topPath(), app.inputValue('title'), body(app).textContent]).toEqual([EDITOR, '标题', '正文'])
  })

  it('marks the controls whose format the cursor has, and takes a format off on a second tap', async () => {
    const app = await openEditor()
    await use(app, '段后距')
    await use(app, '段前距')
    await use(app, '居中')
    await use(app, '加粗')
    await use(app, '字号')
    expect(marked(app)).toEqual(['加粗', '居中', '段前距', '段后距', '字号'])
    // The second tap takes the spacing off again, while the right alignment that follows replaces
    // the centring, since a paragraph has one alignment.
    await use(app, '段后距')
    await use(app, '右对齐')
    await use(app, '有序列表')
    expect(marked(app)).toEqual(['加粗', '右对齐', '段前距', '字号', '有序列表'])
    await use(app, '待办列表')
    // The to-do list takes the place of the ordered list, so that mark goes, and the to-do control
    // itself gets none.
    expect(marked(app)).toEqual(['加粗', '右对齐', '段前距', '字号'])
  })

  it('empties the whole body at once with "清空", without a question', async () => {
    const app = await openEditor()
    await typeBody(app, '写了很多')
    await insertPicture(app)
    await use(app, '清空')
    expect(app.dialogText()).toBe('')
    expect(body(app).textContent).toBe('')
    expect(body(app).querySelector('img')).toBeNull()
    // With a title filled in, publishing gets as far as the body check, which proves the cleared
    // body counts as untouched.
    await app.type('input[name=title]', '标题')
    await publish(app)
    expect(app.toasts()).toEqual(['内容不能为空'])
  })

  it('shows a tapped picture at a share of its size from the picture bar', async () => {
    const app = await openEditor()
    await insertPicture(app)
    ;(body(app).querySelector('img') as HTMLElement).click()
    await app.flush()
    // The bar has to be opened by tapping the picture first. Half of 48 gives 24 on both sides,
    // and choosing a share closes the bar.
    await app.tap('1/2', '.rich-editor__picture-bar')
    expect([body(app).querySelector('img')!.getAttribute('width'), body(app).querySelector('img')!.getAttribute('height')]).toEqual(['24', '24'])
    expect(app.page().querySelector('.rich-editor__picture-bar')).toBeNull()
  })

  it('stores uploads only as pictures of the stand-in\'s own naming', async () => {
    const app = await openEditor()
    await insertPicture(app)
    // The picked file is called a.png, yet the store's key is a generated name.
    expect([...uploads(app.server.world).pictures.keys()]).toEqual([expect.stringMatching(/^pic-\d+\.png$/)])
  })

  // The player's back, as each of its ways reaches the page stack.
  const backs: [string, (app: MountedApp) => void][] = [
    ['a swipe from the left edge', (app) => {
      const frame = app.root.querySelector('.hm-app') as HTMLElement
      // Starts 5 pixels from the left edge and ends at 200 on the same height, so the movement is
      // a purely horizontal swipe to the right.
      for (const [type, x] of [['touchstart', 5], ['touchend', 200]] as const) {
        // A plain Event has no touch fields, so they are assigned by hand. As in a browser,
        // touchend has an empty touches list and carries its point in changedTouches only.
        const point = [{ clientX: x, clientY: 300 }]
        frame.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchstart' ? point : [], changedTouches: point }))
      }
    }],
    ['the browser\'s back', () => { backGate(runningPageStack()!).systemBack() }],
  ]

  it.each(backs)('asks before %s drops a draft, and leaves an empty editor at once', async (_way, goBack) => {
    const app = await openEditor()
    goBack(app)
    await app.flush()
    expect([app.paths(), app.dialogText()]).toEqual([[BOARD], ''])
    ;(app.page().querySelector('.forum__fab') as HTMLElement).click()
    await app.flush()
    await app.type('input[name=title]', '草稿')
    await typeBody(app, '还没写完')
    // Two backs in a row: the second arrives while the question is still open and must not get
    // past it or drop the draft.
    goBack(app)
    goBack(app)
    await app.answerDialog('继续编辑')
    expect([app.paths(), body(app).textContent]).toEqual([[BOARD, EDITOR], '还没写完'])
    // Choosing to go on editing does not settle the matter for good; the next back has to ask
    // again.
    goBack(app)
    await app.flush()
    expect(app.dialogText()).toContain('放弃这篇草稿？')
    await app.answerDialog('离开并丢弃')
    expect(app.paths()).toEqual([BOARD])
  })
})
