import {
  addFloor, addSubReply, boardPosts, deleteOwnPost, deleteReply, findBoard, findPost, floorReplies, MAIN_BOARD, moderate,
  postsBy, postView, publishPost, readThread, type BoardTab, type Done, type Post,
} from '../world/forum'
import { pageRows } from '../world/paging'
import type { World } from '../world/world'
import { BAD_REQUEST, refuse } from './refusals'
import { idText, pageQuery, text, wholeNumber } from './requestFields'
import type { Handlers, OpContext, Reply } from './types'

// The forum family: a board's posts by tab and the player's own, a thread with its floors and
// sub-replies, publishing, replying, deleting and moderating. Every right is checked here against
// the world, whatever the client shows: the board and thread ids the pages send are not trusted
// to say who owns or moderates what.

const NO_BOARD = refuse('版块不存在')

function answered(done: Done): Reply {
  return done.ok ? { code: 200, msg: done.msg } : refuse(done.msg)
}

function listReply(world: World, posts: Post[], ctx: OpContext): Reply {
  const rows = pageRows(posts, pageQuery(ctx.data)).map((p) => postView(world, p))
  return { code: 200, msg: '获取成功', data: { data: rows, total: posts.length } }
}

/** The board a list or a new post names; the older editor names none and posts on the main board. */
function boardOf(ctx: OpContext, fallback?: number): number | undefined {
  const id = wholeNumber(ctx.data, 'forumId') ?? fallback
  return id !== undefined && findBoard(ctx.world, id) ? id : undefined
}

function tabOf(ctx: OpContext): BoardTab | undefined {
  const tab = wholeNumber(ctx.data, 'type')
  return tab === 0 || tab === 1 || tab === 2 ? tab : undefined
}

export const handlers: Handlers = {
  // The board's posts under a tab ("0" all, "1" essence, "2" new), ten to a page.
  get(ctx) {
    const board = boardOf(ctx)
    const tab = tabOf(ctx)
    if (board === undefined) return NO_BOARD
    if (tab === undefined) return BAD_REQUEST
    return listReply(ctx.world, boardPosts(ctx.world, board, tab), ctx)
  },
  getMyForumList(ctx) {
    const board = boardOf(ctx)
    if (board === undefined) return NO_BOARD
    return listReply(ctx.world, postsBy(ctx.world, board, ctx.player.playerId), ctx)
  },
  deleteForum({ world, player, data }) {
    return answered(deleteOwnPost(world, player, idText(data, 'uuid')))
  },
  add(ctx) {
    const board = boardOf(ctx, MAIN_BOARD)
    if (board === undefined) return NO_BOARD
    return answered(publishPost(ctx.world, ctx.player, board, text(ctx.data, 'title'), text(ctx.data, 'content')))
  },
  // A thread: the post, one page of floors in the order asked for, and the viewer's rights.
  getForumMsg({ world, player, data }) {
    const post = findPost(world, idText(data, 'uuid'))
    if (!post) return refuse('帖子不存在或已被删除')
    const order = wholeNumber(data, 'order') === 1 ? 1 : 0
    return { code: 200, msg: '获取成功', data: readThread(world, player, post, order, pageQuery(data)) }
  },
  addForumComment({ world, player, data }) {
    return answered(addFloor(world, player, findPost(world, idText(data, 'uuid')), text(data, 'comment')))
  },
  // A sub-reply: `forumId` names the post and `layerId` the floor; the floor's own author is the
  // one replied to, whatever `parentUserId` says.
  addForumCommentDe({ world, player, data }) {
    const post = findPost(world, idText(data, 'forumId'))
    return answered(addSubReply(world, player, post, idText(data, 'layerId'), text(data, 'comment')))
  },
  getForumCommentDe({ world, data }) {
    const post = findPost(world, idText(data, 'forumId'))
    const replies = post && floorReplies(world, post, idText(data, 'layerId'))
    return replies ? { code: 200, msg: '获取成功', data: replies } : refuse('该楼层不存在')
  },
  deleteReply({ world, player, data }) {
    const kind = wholeNumber(data, 'type')
    if (kind !== 1 && kind !== 2) return BAD_REQUEST
    return answered(deleteReply(world, player, idText(data, 'uuid'), kind))
  },
  updateForumState({ world, player, data }) {
    return answered(moderate(world, player, idText(data, 'uuid'), idText(data, 'type')))
  },
}
