/*
 * Fixes where webViewUrl puts token and date in an address, and how it encodes them, by comparing
 * whole results. One table runs addresses it accepts against a fixed date text, another lists
 * values that must give null. Token and date are handed in, so no session or page is needed.
 */
import { describe, expect, it } from 'vitest'
import { webViewUrl } from './webView'

const DATE = 'Sat Dec 20 2025 15:41:00 GMT+0800 (中国标准时间)'
/**
 * encodeURIComponent escapes the spaces, colons, plus sign and Chinese characters of DATE but
 * leaves round brackets alone, so they stand unescaped here.
 */
const ADDED = 'token=t0k&date=Sat%20Dec%2020%202025%2015%3A41%3A00%20GMT%2B0800%20(%E4%B8%AD%E5%9B%BD%E6%A0%87%E5%87%86%E6%97%B6%E9%97%B4)'

describe('webViewUrl', () => {
  it.each([
    ['no query', 'https://h5.example/act', `https://h5.example/act?${ADDED}`],
    ['a query', 'https://h5.example/act?id=3', `https://h5.example/act?id=3&${ADDED}`],
    ['an empty query', 'https://h5.example/act?', `https://h5.example/act?${ADDED}`],
    ['a query ending in &', 'https://h5.example/act?id=3&', `https://h5.example/act?id=3&${ADDED}`],
    ['a fragment', 'http://h5.example/act#top', `http://h5.example/act?${ADDED}#top`],
    ['a query and a fragment with "?"', 'https://h5.example/act?id=3#a?b', `https://h5.example/act?id=3&${ADDED}#a?b`],
    ['spaces around it', '  https://h5.example/act  ', `https://h5.example/act?${ADDED}`],
  ])('appends token and date to an address with %s', (_case, address, expected) => {
    expect(webViewUrl(address, 't0k', DATE)).toBe(expected)
  })

  it('encodes a token that would otherwise break the query', () => {
    expect(webViewUrl('https://h5.example/', 'a&b=c#d', DATE)).toMatch(/\?token=a%26b%3Dc%23d&date=/)
  })

  it('sends an empty token as "token=" followed by the date', () => {
    expect(webViewUrl('https://h5.example/', '', DATE)).toBe(`https://h5.example/?${ADDED.replace('t0k', '')}`)
  })

  it('writes a date as the platform writes it, with weekday, month, time and offset', () => {
    // Month 11 is December, since months count from 0. The date is local time, so the pattern
    // accepts any offset of four digits.
    const url = webViewUrl('https://h5.example/', 't', new Date(2025, 11, 20, 15, 41, 0)) as string
    const date = decodeURIComponent(url.slice(url.indexOf('date=') + 5))
    expect(date).toMatch(/^Sat Dec 20 2025 15:41:00 GMT[+-]\d{4}/)
  })

  // The first entry has a full https address behind another scheme: containing one is not enough,
  // the address must begin with it.
  it.each([
    'javascript:alert(1)//https://h5.example/',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://h5.example/',
    '//h5.example/act',
    '/pages/home/home',
    'h5.example/act',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(webViewUrl(address, 't0k', DATE)).toBeNull()
  })
})
