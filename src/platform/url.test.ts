/*
 * Checks that page addresses resolve against the current page and that query values survive being
 * built and read back.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, resolvePageUrl } from './url'

describe('page urls', () => {
  // Each row is url, current page, expected path. The current page's last segment is dropped
  // first: `./editPwd` from `pages/setting/account` starts at `pages/setting`.
  it.each([
    ['/pages/home/home', 'pages/login/login', 'pages/home/home'],
    ['../login/login', 'pages/setting/setting', 'pages/login/login'],
    ['register_acount/register_acount', 'pages/register/register', 'pages/register/register_acount/register_acount'],
    ['./editPwd', 'pages/setting/account', 'pages/setting/editPwd'],
    ['../../login/login', 'pages/register/register_acount/register_acount', 'pages/login/login'],
  ])('%s from %s resolves to %s', (url, from, expected) => {
    expect(resolvePageUrl(url, from).path).toBe(expected)
  })

  it('encodes values when building and decodes them once when reading', () => {
    // Holds the query's own separators, a space, non-ASCII text and a bare percent sign, each of
    // which must be escaped.
    const odd = 'a&b=c?d#e 你好%'
    const url = buildUrl('/pages/menu/menu', { url: odd, n: 7 })
    expect(url).not.toContain(' ')
    expect(resolvePageUrl(url, undefined).query).toEqual({ url: odd, n: '7' })
  })

  it('keeps a malformed escape as it came', () => {
    expect(parseQuery('x=%E4%ZZ&y')).toEqual({ x: '%E4%ZZ', y: '' })
  })
})
