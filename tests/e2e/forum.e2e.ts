/*
 * Runs two players side by side, the demo player and 青禾, and checks that what one writes reaches
 * the other. The steps depend on each other: the post must exist before it can be answered, the
 * reply before its floor can be deleted, and the mailbox must be bound before the broadcast goes
 * out. The run's title ties them together, since it finds the post in every list and is also part
 * of the broadcast. Each player's page stack is kept between turns, so a later step starts from
 * wherever that player last stopped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { placeholderPng } from '../../server/images'
import { controls, enterAs, enterAsDemo, mailedCode, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()

// This journey publishes a post, replies to it, deletes a floor, binds a mailbox and broadcasts;
// it starts from the seeded world and leaves it so.
beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const QINGHE = { account: 'qinghe01', password: 'Qinghe123' }
/**
 * The last five digits of the millisecond clock mark this run's post: a time of 1700000012345
 * gives 丰收日记12345. Leading zeros are dropped, so the number can be shorter.
 */
const TITLE = `丰收日记${Date.now() % 100000}`

const home = (page: Page) => pageOf(page, 'pages/home/home')
const board = (page: Page) => pageOf(page, 'pages/forum/forum')
const thread = (page: Page) => pageOf(page, 'pages/forum/forum_detail')

async function openBoard(page: Page): Promise<void> {
  await home(page).locator('.text-button, span', { hasText: /^论坛$/ }).first().click()
  await waitForTitle(page, '论坛')
}

/**
 * Must start on the board, and ends there again once the post is published.
 */
async function writePost(page: Page): Promise<void> {
  await board(page).locator('.forum__fab').click()
  // The board and the editor share this title, so it cannot tell that the editor is open; filling
  // the title field below is what really waits for it.
  await waitForTitle(page, '论坛')
  const editor = pageOf(page, 'pages/forum/forum_editor')
  await editor.locator('input[name=title]').fill(TITLE)
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('今天的收获：')
  // Bold is switched on for the middle words only and off again before the closing mark, so the
  // published post should hold exactly 大丰收 in its strong element.
  await editor.locator('.editor-toolbar__control[title="加粗"]').click()
  await page.keyboard.type('大丰收')
  await expect(editor.locator('.editor-toolbar__control--active').allInnerTexts()).resolves.toEqual(['B'])
  await editor.locator('.editor-toolbar__control[title="加粗"]').click()
  await page.keyboard.type('！')

  // The wait is set up before the click and awaited after it, otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.editor-toolbar__control[title="插入图片"]').click()
  await (await chooser).setFiles({ name: 'harvest.png', mimeType: 'image/png', buffer: placeholderPng('journey/harvest.png') })
  const picture = editor.locator('.ql-editor img')
  await picture.waitFor()
  // The picture must point at the address the server gave the upload, not at data held in the
  // editor.
  await expect(picture.getAttribute('src')).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hmzy\/upload\/img\/pic-\d+\.png$/)
  await expect(picture.getAttribute('width')).resolves.toBe('48')

  await page.locator('.hm-titlebar__right').click()
  await toastOf(page, '发布成功').waitFor()
  // The title was 论坛 in the editor too, so the board itself has to be awaited.
  await board(page).waitFor()
  await waitForTitle(page, '论坛')
}

/** Goes back one page at a time with the title bar's back button until the page titled so shows. */
async function backTo(page: Page, title: string): Promise<void> {
  // Six steps are the limit; if the title has not come up by then, the wait after the loop fails.
  for (let i = 0; i < 6 && (await page.locator('.hm-titlebar__title').innerText()) !== title; i++) {
    const before = await page.locator('.hm-page').count()
    await page.locator('.hm-titlebar__back').click()
    // The stack must have shrunk by one before the title is read again, or the loop could act on
    // the old title and go back one page too many.
    await expect.poll(() => page.locator('.hm-page').count()).toBe(before - 1)
  }
  await waitForTitle(page, title)
}

/**
 * Expects the binding page to be opening already and stays on it afterwards; the caller goes back.
 */
async function bindMailbox(page: Page, email: string): Promise<void> {
  await waitForTitle(page, '绑定邮箱')
  const form = pageOf(page, 'pages/setting/bandEmail')
  await form.locator('input[name=email]').fill(email)
  await form.locator('button', { hasText: '获取验证码' }).click()
  await form.locator('input[name=code]').fill(await mailedCode(email))
  await form.locator('button', { hasText: /^绑定$/ }).click()
  await toastOf(page, '绑定成功').waitFor()
}

describe('forum and broadcasts', () => {
  it('a post with bold text and a picture is published, found, answered by another player and its floor deleted; a broadcast reaches the home strip; a notice opens', async () => {
    const demo = await journeys.open('forum-demo')
    const qinghe = await journeys.open('forum-qinghe')
    await enterAsDemo(demo)
    await enterAs(qinghe, QINGHE.account, QINGHE.password)

    // The demo player writes and publishes the post, then finds it on the board and among own posts.
    await openBoard(demo)
    await writePost(demo)
    await board(demo).locator('.filter-tabs__tab', { hasText: '新帖' }).click()
    await board(demo).locator('.forum-post', { hasText: TITLE }).getByText('1.').waitFor()
    await demo.locator('.hm-titlebar__right').click()
    await waitForTitle(demo, '设置')
    await pageOf(demo, 'pages/forum/forum_setting').getByText('我的帖子').click()
    await waitForTitle(demo, '我的帖子')
    await pageOf(demo, 'pages/forum/myforum').locator('.forum-post', { hasText: TITLE }).waitFor()

    // 青禾 reads it, the bold words and the picture as written, and replies. The thread is asked
    // for once: the request sent as the thread opens is the one the page takes.
    await openBoard(qinghe)
    const threadAsked: string[] = []
    const countThread = (request: Request) => { if (request.method() === 'POST' && request.url().endsWith('/forum/getForumMsg')) threadAsked.push(request.url()) }
    // Listening starts before the tap, because the request may leave while the thread page is
    // still opening.
    qinghe.on('request', countThread)
    await board(qinghe).locator('.forum-post__title', { hasText: TITLE }).click()
    await waitForTitle(qinghe, '详情')
    await expect(thread(qinghe).locator('.thread__content strong').innerText()).resolves.toBe('大丰收')
    // An unfinished picture yields false and a broken one 0, so only a picture that has loaded at
    // its real width of 48 passes.
    await expect(thread(qinghe).locator('.thread__content img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).resolves.toBe(48)
    qinghe.off('request', countThread)
    expect(threadAsked).toHaveLength(1)
    await thread(qinghe).locator('.thread__closed-box').click()
    // The line break is typed on purpose: the floor below must show the reply on two lines.
    await thread(qinghe).locator('textarea[name=comment]').fill('恭喜！\n改天去你家看看')
    await thread(qinghe).locator('.thread__compose .text-button', { hasText: '回复' }).click()
    await toastOf(qinghe, '回复成功').waitFor()
    const floor = thread(qinghe).locator('.thread__floor').first()
    await floor.getByText('1楼：青禾').waitFor()
    await expect(floor.locator('.thread__text').innerText()).resolves.toBe('恭喜！\n改天去你家看看')

    // The demo player, owning the thread, deletes that floor.
    await pageOf(demo, 'pages/forum/myforum').locator('.forum-post__title', { hasText: TITLE }).click()
    // The demo player's page was left on the list of own posts, so the thread opens from there.
    await waitForTitle(demo, '详情')
    const demoFloor = thread(demo).locator('.thread__floor').first()
    await demoFloor.locator('.text-button', { hasText: '删除' }).click()
    await demo.locator('.hm-modal button', { hasText: '确定' }).click()
    await demoFloor.getByText('该楼层已被删除').waitFor()
    // A deleted floor stays in its place with a notice, but can't be deleted twice.
    await expect(demoFloor.locator('.text-button', { hasText: '删除' }).count()).resolves.toBe(0)

    // 青禾 broadcasts: the first try asks for a mailbox, the second goes out and leads the home strip.
    await backTo(qinghe, '禾沐庄园')
    await home(qinghe).getByText('我要广播>>').click()
    await waitForTitle(qinghe, '牧场广播')
    const broadcasts = pageOf(qinghe, 'pages/broadcastMsg/broadcastMsg')
    const words = `今晚挖宝，${TITLE}`
    await broadcasts.locator('input[name=content]').fill(words)
    await broadcasts.locator('button', { hasText: '发 送' }).click()
    // The first send led to the binding page instead of posting.
    await bindMailbox(qinghe, `qinghe${Date.now()}@qq.com`)
    await backTo(qinghe, '牧场广播')
    // The broadcast page stayed on the stack under the binding page, so the typed words must still
    // be there for the second try.
    await expect(broadcasts.locator('input[name=content]').inputValue()).resolves.toBe(words)
    await broadcasts.locator('button', { hasText: '发 送' }).click()
    await broadcasts.locator('.broadcasts__row').first().getByText(words).waitFor()
    // The field empties only after a broadcast that went out, unlike after the refused one.
    await expect(broadcasts.locator('input[name=content]').inputValue()).resolves.toBe('')
    await backTo(qinghe, '禾沐庄园')
    await home(qinghe).locator('.home-msg__line').first().getByText(words).waitFor()

    // The demo player's strip shows it too, and the notice line opens its notice.
    await backTo(demo, '禾沐庄园')
    // Four steps back brought the demo player here, past the thread, the own posts, the settings
    // and the board.
    await home(demo).locator('.home-msg__line').first().getByText(words).waitFor()
    await home(demo).getByText('春耕活动开启：播种即送化肥').click()
    await waitForTitle(demo, '公告')
    await pageOf(demo, 'pages/activity/activity').getByText('活动期间每播种一次').waitFor()
    // Both pages finish loading before the journey ends and the world is reset.
    for (const page of [demo, qinghe]) await expect.poll(() => page.locator('.van-toast:visible', { hasText: '加载中' }).count()).toBe(0)
  })
})
