// Page addresses: '/pages/area/page?key=value'. Values are encoded when an address is built
// and decoded once when it is read, so any text survives the trip through a query.

export type Query = Record<string, string>

export function buildUrl(path: string, query: Record<string, string | number | boolean> = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/** Resolves a page url against the path of the current page (without a leading '/'). */
export function resolvePageUrl(url: string, currentPath: string | undefined): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1))
  const base = rawPath.startsWith('/') || !currentPath ? [] : currentPath.split('/').slice(0, -1)
  const segments = [...base]
  for (const seg of rawPath.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') segments.pop()
    else segments.push(seg)
  }
  return { path: segments.join('/'), query }
}
