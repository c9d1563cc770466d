// Addresses that come from a server are opened only when they are plain web addresses.
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * A picture path of a record, below the image host, as a full address: the host's base and the
 * path joined by exactly one "/". A missing or empty path gives '' (no picture at all, never a
 * request for ".../null"); a path is always read below the host, so it cannot name another one.
 */
export function imageAddress(base: string, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  return `${base.replace(/\/+$/, '')}/${path.trim().replace(/^\/+/, '')}`
}
