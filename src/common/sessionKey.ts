// The storage key that holds the player's session. A module of its own, importing nothing, so
// that the build (vite.config.ts) reads the same key for index.html's early look at the session.
export const SESSION_KEY = 'token'
