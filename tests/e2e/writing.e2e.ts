// Writing a post as readers will see it: nested lists read the same in the editor and in the
// thread (numbers, letters, bullets, boxes and their steps), English words wrap between words,
// and a draft is never dropped by one swipe from the edge.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { controls, enterAsDemo, pageOf, toastOf, useJourneys, waitForTitle } from './browser'

const journeys = useJourneys()

beforeAll(() => controls.reset())
afterAll(() => controls.reset())

const TITLE = `列表与换行${Date.now() % 100000}`
const EDITOR = 'pages/forum/forum_editor'
const WORDS = 'that should wrap nicely, '.repeat(6).trim()
const LONG_RUN = 'x'.repeat(90)

const tool = (page: Page, title: string) => pageOf(page, EDITOR).locator(`.editor-toolbar__control[title="${title}"]`)

async function openEditor(page: Page): Promise<void> {
  await pageOf(page, 'pages/home/home').locator('.text-button, span', { hasText: /^论坛$/ }).first().click()
  await waitForTitle(page, '论坛')
  await pageOf(page, 'pages/forum/forum').locator('.forum__fab').click()
  await pageOf(page, EDITOR).waitFor()
}

/** A list of five lines at the levels 1, 2, 3, 2, 1, begun with the toolbar's control for it. */
async function writeList(page: Page, control: string, words: string[]): Promise<void> {
  await tool(page, control).click()
  const steps = [0, 1, 1, -1, -1]
  for (const [i, word] of words.entries()) {
    if (steps[i] > 0) await tool(page, '增加缩进').click()
    if (steps[i] < 0) await tool(page, '减少缩进').click()
    await page.keyboard.type(word)
    await page.keyboard.press('Enter')
  }
  // Enter on the empty item ends the list.
  await page.keyboard.press('Enter')
}

interface Item { text: string; marker: string; textAt: number }

interface AxNode { nodeId: string; role?: { value: string }; name?: { value: string }; childIds?: string[]; backendDOMNodeId?: number }

/**
 * Each list item under `root`: its own text, the marker a reader sees before it (as the
 * browser's accessibility tree reads it out: the list's own marker, or the one the editor draws)
 * and where its text starts, in ems from the left of `root`'s content.
 */
async function itemsOf(page: Page, root: string): Promise<Item[]> {
  const cdp = await page.context().newCDPSession(page)
  const { root: doc } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: { nodeId: number } }
  const { nodeIds } = (await cdp.send('DOM.querySelectorAll', { nodeId: doc.nodeId, selector: `${root} li` })) as { nodeIds: number[] }
  const backendIds: number[] = []
  for (const nodeId of nodeIds) backendIds.push(((await cdp.send('DOM.describeNode', { nodeId })) as { node: { backendNodeId: number } }).node.backendNodeId)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }
  await cdp.detach()
  const byId = new Map(nodes.map((n) => [n.nodeId, n]))
  const spoken = (n: AxNode): string[] => n.role?.value === 'StaticText' || n.role?.value === 'ListMarker'
    ? [n.name?.value ?? '']
    : (n.childIds ?? []).flatMap((id) => { const child = byId.get(id); return child ? spoken(child) : [] })
  const places = await page.locator(root).evaluate((top) => {
    const style = getComputedStyle(top)
    const em = parseFloat(style.fontSize)
    const left = top.getBoundingClientRect().left + parseFloat(style.paddingLeft)
    return [...top.querySelectorAll('li')].map((li) => {
      const own = [...li.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')!
      const range = document.createRange()
      range.selectNodeContents(own)
      return { text: own.textContent!.trim(), textAt: Math.round(((range.getBoundingClientRect().left - left) / em) * 10) / 10 }
    })
  })
  return places.map((place, i) => {
    const node = nodes.find((n) => n.backendDOMNodeId === backendIds[i])
    const parts = node ? spoken(node) : []
    const before = parts.slice(0, Math.max(0, parts.findIndex((p) => p.includes(place.text))))
    return { ...place, marker: before.join('').trim() }
  })
}

/** Words of the text under `root` that the browser broke over two lines. */
function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const broken: string[] = []
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent!.matchAll(/[A-Za-z,]+/g)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
        if (lines.size > 1 && match[0].length < 40) broken.push(match[0])
      }
    }
    return broken
  })
}

describe('writing a post', () => {
  it('shows nested lists in the thread as the editor drew them, and wraps English between words', async () => {
    const page = await journeys.open('writing')
    await enterAsDemo(page)
    await openEditor(page)
    const editor = pageOf(page, EDITOR)
    await editor.locator('input[name=title]').fill(TITLE)
    await editor.locator('.ql-editor').click()
    await writeList(page, '有序列表', ['一', '二', '三', '四', '五'])
    await writeList(page, '无序列表', ['甲', '乙', '丙', '丁', '戊'])
    await writeList(page, '待办列表', ['春', '夏', '秋', '冬', '年'])
    await page.keyboard.type(`${WORDS} ${LONG_RUN}`)
    const written = await itemsOf(page, `.hm-page[data-page="${EDITOR}"] .ql-editor`)
    expect(written.map((item) => `${item.marker}${item.text}@${item.textAt}`)).toEqual([
      '1.一@3', 'a.二@6', 'i.三@9', 'b.四@6', '2.五@3',
      '•甲@3', '•乙@6', '•丙@9', '•丁@6', '•戊@3',
      '☐春@3', '☐夏@6', '☐秋@9', '☐冬@6', '☐年@3',
    ])
    expect(await brokenWords(editor.locator('.ql-editor'))).toEqual([])

    // The browser's back over a draft asks first; keeping on writing keeps every word.
    await page.goBack()
    await page.locator('.hm-modal', { hasText: '放弃这篇草稿？' }).getByText('继续编辑').click()
    await expect(editor.locator('.ql-editor li').count()).resolves.toBe(15)
    await expect(editor.locator('input[name=title]').inputValue()).resolves.toBe(TITLE)
    await page.locator('.hm-titlebar__right').click()
    await toastOf(page, '发布成功').waitFor()
    const board = pageOf(page, 'pages/forum/forum')
    await board.locator('.filter-tabs__tab', { hasText: '新帖' }).click()
    await board.locator('.forum-post__title', { hasText: TITLE }).click()
    const thread = pageOf(page, 'pages/forum/forum_detail')
    await thread.locator('.thread__content li').first().waitFor()
    // The reader sees the same numbers, letters, bullets and boxes, at the same steps.
    expect(await itemsOf(page, '.hm-page[data-page="pages/forum/forum_detail"] .thread__content')).toEqual(written)
    // The words wrap between words over several lines, and a run too long for a line wraps too.
    const content = thread.locator('.thread__content')
    expect(await brokenWords(content)).toEqual([])
    const paragraph = content.locator('p', { hasText: 'that should' })
    const lineHeight = await paragraph.evaluate((p) => parseFloat(getComputedStyle(p).lineHeight) || parseFloat(getComputedStyle(p).fontSize) * 1.2)
    expect(await paragraph.evaluate((p) => p.getBoundingClientRect().height)).toBeGreaterThan(lineHeight * 2)
    expect(await content.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.getBoundingClientRect().right <= window.innerWidth])).toEqual([true, true])
  })
})
