// @vitest-environment node
// The lint's part of the guard: outside the request layer, a reply's data is read only through
// acceptedData. Each snippet is linted as if it stood in a page.
import { describe, expect, it } from 'vitest'
import { refusingRules } from '@/testing/lintSnippet'

/**
 * Keeps only the reports of the two guarding rules, so that another complaint about a snippet,
 * such as one on style, does not change the counts below.
 */
async function refusals(code: string, filePath = 'src/pages/shop/probe.ts'): Promise<string[]> {
  return (await refusingRules(code, filePath)).filter((rule) => rule === 'no-restricted-syntax' || rule === 'no-restricted-imports')
}

describe('reading a reply\'s data', () => {
  // The first three rows and the last two declare the same type, `{ data: unknown }`, and differ
  // in how the object is named: `reply`, `answer` and `harvestReply` are refused, `data` and
  // `group` pass. A reply held under a neutral name would therefore not be covered by these rows.
  it.each([
    ['a reply\'s data', 'declare const reply: { data: unknown }\nexport const x = reply.data\n', 1],
    ['a reply\'s data by its key', 'declare const answer: { data: unknown }\nexport const x = answer[\'data\']\n', 1],
    ['a named reply\'s data', 'declare const harvestReply: { data: unknown }\nexport const x = harvestReply.data\n', 1],
    ['the data of a send', 'declare function send(a: object, p: string): Promise<{ data: unknown }>\nexport const x = async () => (await send({}, \'p\')).data\n', 1],
    ['the envelope type', 'import type { ResponseEnvelope } from \'@/common/util\'\nexport type X = ResponseEnvelope\n', 1],
    ['a record\'s own data field', 'declare const data: { data: unknown }\nexport const x = data.data\n', 0],
    ['a group\'s data', 'declare const group: { data: unknown }\nexport const x = group.data\n', 0],
  ])('%s', async (_what, code, count) => {
    // Only the number of reports is compared, so a row holds whichever of the two rules refuses
    // it.
    expect(await refusals(code)).toHaveLength(count)
  })

  it('holds in a page\'s script too', async () => {
    const page = '<script setup lang="ts">\ndeclare const reply: { data: unknown }\nconst x = reply.data\nvoid x\n</script>\n<template><div /></template>\n'
    expect(await refusals(page, 'src/pages/shop/probe.vue')).toEqual(['no-restricted-syntax'])
  })


  it('leaves the request layer its own reading', async () => {
    // The same text as the table's first row, which is refused under a page's path; here the path
    // alone makes the difference.
    expect(await refusals('declare const reply: { data: unknown }\nexport const x = reply.data\n', 'src/common/request.ts')).toEqual([])
  })
})
