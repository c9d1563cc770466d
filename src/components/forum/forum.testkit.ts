// What the forum's page tests share: more posts on the seeded board, and the rows as the player
// reads them.
import { compact, type MountedApp, type StandIn } from '@/testing/pageHarness'
import { forum, MAIN_BOARD, type Post } from '../../../server/world/forum'

/** Adds posts to the board, the newest last, each titled "帖N"; answers them. */
export function addPosts(app: StandIn, count: number, fields: Partial<Post> = {}): Post[] {
  const state = forum(app.server.world)
  const now = app.server.world.now()
  const posts = Array.from({ length: count }, (_, i): Post => ({
    uuid: `post-x${i + 1}`, boardId: MAIN_BOARD, authorId: 10001, title: `帖${i + 1}`, content: '<p>正文</p>',
    at: now + i, activeAt: now + i, essence: false, top: false, locked: false, reads: 0, floors: [], ...fields,
  }))
  state.posts.push(...posts)
  return posts
}

/** The post rows of the top page, blanks removed. */
export function postRows(app: MountedApp): string[] {
  return [...app.page().querySelectorAll('.forum-post')].map(compact)
}

/** The pager's count line, blanks removed ('' when none shows). */
export function countLine(app: MountedApp): string {
  return compact(app.page().querySelector('.pager__count'))
}
