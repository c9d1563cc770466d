import { DEFAULT_PORTS } from '../../src/common/defaults'

// The stand-in's own addresses as the client reaches them: records carry full addresses of
// pictures and web pages, and the ports can be moved by setting.

/** The image host's base; picture paths of the seed files are below it. */
export function imageBase(): string {
  const port = process.env.IMAGE_PORT || String(DEFAULT_PORTS.image)
  return `http://127.0.0.1:${port}/`
}

/** The game server's base; it also serves the games' web pages. */
export function gameServerBase(): string {
  const port = process.env.GAME_PORT || String(DEFAULT_PORTS.game)
  return `http://127.0.0.1:${port}/`
}

/** Medal pictures as the replies carry them: each one's full address under `pic`. */
export function medalIcons(paths: readonly string[]): { pic: string }[] {
  return paths.map((path) => ({ pic: imageBase() + path }))
}
