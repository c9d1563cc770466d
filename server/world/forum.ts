import seedForum from './seed/forum.json'
import { pageRows } from './paging'
import type { PageQuery } from './records'
import { dateTimeText, MINUTE } from './time'
import { worldArea, type Player, type World } from './world'

// The forum: boards of posts, each post with its floors (replies to the post) and each floor with
// its sub-replies. Authors delete their own posts, floors and sub-replies, and the owner of a
// thread deletes any reply in it; only a board's moderators mark posts as essence, pin, lock or
// remove them. A deleted floor or sub-reply keeps its place, so the floors keep their numbers.

export interface SubReply {
  uuid: string
  authorId: number
  content: string
  at: number
  deleted: boolean
}

export interface Floor {
  uuid: string
  authorId: number
  content: string
  at: number
  deleted: boolean
  replies: SubReply[]
}

export interface Post {
  uuid: string
  boardId: number
  authorId: number
  title: string
  /** The body as the editor exported it, HTML. */
  content: string
  at: number
  /** The latest reply's time, or the post's own. */
  activeAt: number
  essence: boolean
  top: boolean
  locked: boolean
  reads: number
  floors: Floor[]
}

export interface Board {
  id: number
  name: string
  /** Players who may moderate the board's posts. */
  moderators: number[]
}

interface ForumState {
  boards: Board[]
  posts: Post[]
}

/** The one board the client shows; an editor that names none publishes there. */
export const MAIN_BOARD = 2
export const TITLE_MAX = 50
/** A body far longer than any post: the editor's HTML, pictures by address. */
export const CONTENT_MAX = 20000
export const COMMENT_MAX = 200
/** The HTML of an untouched editor. */
const EMPTY_DOCUMENT = '<p><br></p>'

/** Board tabs: all posts, the essence ones, the newest. */
export type BoardTab = 0 | 1 | 2
/** Floors newest first (0) or oldest first (1). */
export type FloorOrder = 0 | 1

export const forum = worldArea((world): ForumState => {
  const now = world.now()
  const ago = (minutes: number) => now - minutes * MINUTE
  return {
    boards: structuredClone(seedForum.boards),
    posts: seedForum.posts.map((p) => {
      const floors = p.floors.map((f) => ({
        uuid: f.uuid,
        authorId: f.authorId,
        content: f.content,
        at: ago(f.minutesAgo),
        deleted: false,
        replies: f.replies.map((r) => ({ uuid: r.uuid, authorId: r.authorId, content: r.content, at: ago(r.minutesAgo), deleted: false })),
      }))
      return {
        uuid: p.uuid,
        boardId: p.boardId,
        authorId: p.authorId,
        title: p.title,
        content: p.content,
        at: ago(p.minutesAgo),
        activeAt: Math.max(ago(p.minutesAgo), ...floors.map((f) => f.at)),
        essence: p.isEssence === 1,
        top: p.isTop === 1,
        locked: p.locked === 1,
        reads: p.reads,
        floors,
      }
    }),
  }
})

export type Done = { ok: true; msg: string } | { ok: false; msg: string }
const no = (msg: string): Done => ({ ok: false, msg })
const yes = (msg: string): Done => ({ ok: true, msg })

const GONE = '帖子不存在或已被删除'

function nameOf(world: World, playerId: number): string {
  return world.players.get(playerId)?.nickName ?? ''
}

export function findBoard(world: World, boardId: number): Board | undefined {
  return forum(world).boards.find((b) => b.id === boardId)
}

export function findPost(world: World, uuid: string): Post | undefined {
  return forum(world).posts.find((p) => p.uuid === uuid)
}

function findFloor(post: Post, uuid: string): Floor | undefined {
  return post.floors.find((f) => f.uuid === uuid)
}

export function isModerator(world: World, playerId: number, post: Post): boolean {
  return findBoard(world, post.boardId)?.moderators.includes(playerId) ?? false
}

// ---- Lists ----

const newestFirst = (a: Post, b: Post) => b.at - a.at
const pinnedThenActive = (a: Post, b: Post) => Number(b.top) - Number(a.top) || b.activeAt - a.activeAt

/** A board's posts under a tab: all (pinned first, then by the latest reply), essence, newest. */
export function boardPosts(world: World, boardId: number, tab: BoardTab): Post[] {
  const posts = forum(world).posts.filter((p) => p.boardId === boardId)
  if (tab === 1) return posts.filter((p) => p.essence).sort(pinnedThenActive)
  if (tab === 2) return posts.sort(newestFirst)
  return posts.sort(pinnedThenActive)
}

/** The player's own posts on a board, newest first. */
export function postsBy(world: World, boardId: number, authorId: number): Post[] {
  return forum(world).posts.filter((p) => p.boardId === boardId && p.authorId === authorId).sort(newestFirst)
}

/** A post as the board's rows and the thread's head carry it. */
export function postView(world: World, post: Post, withContent = false): Record<string, unknown> {
  return {
    uuid: post.uuid,
    forumId: post.boardId,
    title: post.title,
    ...(withContent ? { content: post.content } : {}),
    user_id: post.authorId,
    nick_name: nameOf(world, post.authorId),
    account_num: post.authorId,
    create_time: dateTimeText(post.at),
    is_essence: post.essence ? 1 : 0,
    is_top: post.top ? 1 : 0,
    state: post.locked ? 1 : 0,
    reply_num: post.floors.length,
    read_num: post.reads,
  }
}

function replyView(world: World, r: SubReply): Record<string, unknown> {
  return {
    uuid: r.uuid,
    user_id: r.authorId,
    nick_name: nameOf(world, r.authorId),
    create_time: dateTimeText(r.at),
    content: r.content,
    is_deleted: r.deleted ? '1' : '0',
  }
}

function floorView(world: World, f: Floor): Record<string, unknown> {
  return { ...replyView(world, f), reply_num: f.replies.length, showFlag: 0 }
}

/** The thread as the viewer reads it: the post, one page of floors, and what the viewer may do. */
export function readThread(world: World, viewer: Player, post: Post, order: FloorOrder, query: PageQuery): Record<string, unknown> {
  post.reads += 1
  const floors = order === 0 ? [...post.floors].reverse() : post.floors
  return {
    data: postView(world, post, true),
    commentList: pageRows(floors, query).map((f) => floorView(world, f)),
    commentTotal: post.floors.length,
    isowner: post.authorId === viewer.playerId ? 1 : 0,
    flag: isModerator(world, viewer.playerId, post) ? 1 : 0,
    userId: viewer.playerId,
  }
}

/** A floor's sub-replies, oldest first; undefined when there is no such floor. */
export function floorReplies(world: World, post: Post, floorUuid: string): Record<string, unknown>[] | undefined {
  return findFloor(post, floorUuid)?.replies.map((r) => replyView(world, r))
}

// ---- Writing ----

function refuseTitle(title: string): string | undefined {
  if (title.trim() === '') return '标题不能为空'
  if ([...title].length > TITLE_MAX) return `标题不能超过${TITLE_MAX}字`
  return undefined
}

function refuseBody(content: string): string | undefined {
  if (content.trim() === '' || content.trim() === EMPTY_DOCUMENT) return '内容不能为空'
  if (content.length > CONTENT_MAX) return '内容过长'
  return undefined
}

function refuseComment(comment: string): string | undefined {
  if (comment.trim() === '') return '回复内容不能为空'
  if ([...comment].length > COMMENT_MAX) return `回复不能超过${COMMENT_MAX}字`
  return undefined
}

export function publishPost(world: World, author: Player, boardId: number, title: string, content: string): Done {
  if (!findBoard(world, boardId)) return no('版块不存在')
  const refusal = refuseTitle(title) ?? refuseBody(content)
  if (refusal) return no(refusal)
  const now = world.now()
  forum(world).posts.push({
    uuid: `post-${world.nextId()}`, boardId, authorId: author.playerId, title, content, at: now, activeAt: now,
    essence: false, top: false, locked: false, reads: 0, floors: [],
  })
  return yes('发布成功')
}

/** Why a reply cannot go to this post or this text, if it cannot. */
function refuseReply(post: Post | undefined, comment: string): string | undefined {
  if (!post) return GONE
  if (post.locked) return '帖子已锁定，不能回复'
  return refuseComment(comment)
}

export function addFloor(world: World, author: Player, post: Post | undefined, comment: string): Done {
  const refusal = refuseReply(post, comment)
  if (refusal || !post) return no(refusal ?? GONE)
  const now = world.now()
  post.floors.push({ uuid: `floor-${world.nextId()}`, authorId: author.playerId, content: comment, at: now, deleted: false, replies: [] })
  post.activeAt = now
  return yes('回复成功')
}

export function addSubReply(world: World, author: Player, post: Post | undefined, floorUuid: string, comment: string): Done {
  const refusal = refuseReply(post, comment)
  if (refusal || !post) return no(refusal ?? GONE)
  const floor = findFloor(post, floorUuid)
  if (!floor || floor.deleted) return no('该楼层已删除')
  const now = world.now()
  floor.replies.push({ uuid: `reply-${world.nextId()}`, authorId: author.playerId, content: comment, at: now, deleted: false })
  post.activeAt = now
  return yes('回复成功')
}

/** A floor (kind 1) or a sub-reply (kind 2) with the post it stands in. */
function findReply(world: World, uuid: string, kind: 1 | 2): { post: Post; item: Floor | SubReply } | undefined {
  for (const post of forum(world).posts) {
    for (const floor of post.floors) {
      if (kind === 1 && floor.uuid === uuid) return { post, item: floor }
      const reply = kind === 2 ? floor.replies.find((r) => r.uuid === uuid) : undefined
      if (reply) return { post, item: reply }
    }
  }
  return undefined
}

/** Deletes a floor or a sub-reply: its author or the thread's owner may. Its text goes with it. */
export function deleteReply(world: World, actor: Player, uuid: string, kind: 1 | 2): Done {
  const found = findReply(world, uuid, kind)
  if (!found || found.item.deleted) return no('回复不存在或已被删除')
  if (actor.playerId !== found.item.authorId && actor.playerId !== found.post.authorId) return no('只能删除自己的回复')
  found.item.deleted = true
  found.item.content = kind === 1 ? '该楼层已被删除' : '该回复已被删除'
  return yes('删除成功')
}

function removePost(world: World, post: Post): void {
  const state = forum(world)
  state.posts = state.posts.filter((p) => p !== post)
}

/** The author deletes an own post from the own-posts page. */
export function deleteOwnPost(world: World, actor: Player, uuid: string): Done {
  const post = findPost(world, uuid)
  if (!post) return no(GONE)
  if (post.authorId !== actor.playerId) return no('只能删除自己的帖子')
  removePost(world, post)
  return yes('删除成功')
}

/** What each moderation code does to a post, and what it answers. */
const MODERATION: Record<string, { apply: (world: World, post: Post) => void; msg: string }> = {
  1: { apply: (_w, p) => { p.essence = true }, msg: '加精成功' },
  11: { apply: (_w, p) => { p.essence = false }, msg: '取消加精成功' },
  2: { apply: (_w, p) => { p.top = true }, msg: '置顶成功' },
  12: { apply: (_w, p) => { p.top = false }, msg: '取消置顶成功' },
  3: { apply: (_w, p) => { p.locked = true }, msg: '锁帖成功' },
  13: { apply: (_w, p) => { p.locked = false }, msg: '取消锁帖成功' },
  4: { apply: removePost, msg: '删除成功' },
}

/** A moderator's action on a post; the post's own board decides who moderates it. */
export function moderate(world: World, actor: Player, uuid: string, code: string): Done {
  const action = Object.hasOwn(MODERATION, code) ? MODERATION[code] : undefined
  if (!action) return no('参数错误')
  const post = findPost(world, uuid)
  if (!post) return no(GONE)
  if (!isModerator(world, actor.playerId, post)) return no('您没有管理权限')
  action.apply(world, post)
  return yes(action.msg)
}

// ---- Reports ----

/** What a report names: the post (楼主), a floor (层主) or a sub-reply (回复). */
export const REPORT_SUBJECTS = { '论坛楼主': 0, '论坛层主': 1, '论坛回复': 2 } as const

/** The author of the reported post, floor or sub-reply; undefined when there is none such. */
export function reportedAuthor(world: World, subject: keyof typeof REPORT_SUBJECTS, uuid: string): number | undefined {
  const kind = REPORT_SUBJECTS[subject]
  if (kind === 0) return findPost(world, uuid)?.authorId
  return findReply(world, uuid, kind)?.item.authorId
}
