import { seededGameName } from './world/games'
import type { Guide } from './world/guide'

// The stand-in for the web pages that the game server lists in menu and game rows, in the
// activity list and behind a built facility. A page says which game, activity or place it is (the
// guide adds its sections), whether it received a session token and the date it was given; it
// never shows the token itself. Everything from the query is escaped before it is written.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

export interface WebPageQuery {
  id?: string
  token?: string
  date?: string
}

export function gamePageHtml(query: WebPageQuery): string {
  return webPageHtml(seededGameName(query.id ?? '') ?? '未知游戏', query)
}

/** An activity's page: `name` is the activity's, or undefined for an id the world does not know. */
export function activityPageHtml(name: string | undefined, query: WebPageQuery): string {
  return webPageHtml(name ?? '未知活动', query)
}

/** Where the stand-in serves the 观光台's page, which the farm opens from the built facility's name. */
export const TOUR_PAGE_PATH = 'h5/tour'

/** The 观光台's page. */
export function tourPageHtml(query: WebPageQuery): string {
  return webPageHtml('观光台', query)
}

/** The guide that the home menu's "攻略" row opens. */
export function guidePageHtml(guide: Guide, query: WebPageQuery): string {
  const sections = guide.sections.map((s) => `<h2 class="guide-heading">${escapeHtml(s.heading)}</h2><p class="guide-text">${escapeHtml(s.text)}</p>`)
  return webPageHtml(guide.title, query, sections)
}

function webPageHtml(name: string, query: WebPageQuery, body: string[] = []): string {
  const session = query.token ? '已收到登录凭据' : '未收到登录凭据'
  return [
    '<!doctype html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(name)}</title></head>`,
    '<body style="font-family: sans-serif; padding: 12px">',
    `<h1 class="game-name">${escapeHtml(name)}</h1>`,
    `<p class="game-session">${session}</p>`,
    `<p class="game-date">时间：${escapeHtml(query.date ?? '')}</p>`,
    ...body,
    '</body></html>',
  ].join('')
}
