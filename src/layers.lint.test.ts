// @vitest-environment node
// The lint holds the layers' order: each snippet is linted as if it stood in the file named.
import { describe, expect, it } from 'vitest'
import { refusingRules } from '@/testing/lintSnippet'

/**
 * Lints the snippet as though it were saved at filePath, then counts only the layers/order
 * refusals. An objection from another rule therefore neither fails an allowed row nor makes up for
 * a missing refusal in a forbidden one.
 */
async function refusals(code: string, filePath: string): Promise<number> {
  return (await refusingRules(code, filePath)).filter((rule) => rule === 'layers/order').length
}

describe('the layers\' order', () => {
  // Each row gives a title, the pretended path, the code and the exact number of refusals. The
  // path matters as much as the import: '../common/request' seen from src/platform/probe.ts leads
  // to src/common/request, a layer above, and counts 1. The refused rows also vary the syntax
  // (type-only import, typeof import(), import() on demand, re-export, relative path), so removing
  // one leaves that way round the order untested.
  it.each([
    ['common/ importing a composable', 'src/common/probe.ts', "import { usePagedList } from '@/composables/usePagedList'\nvoid usePagedList\n", 1],
    ['common/ importing a component\'s types only', 'src/common/probe.ts', "import type { QuantityFieldProps } from '@/components/QuantityField.vue'\nexport type X = QuantityFieldProps\n", 1],
    ['common/ importing the route table', 'src/common/probe.ts', "import { routes } from '@/app.config'\nvoid routes\n", 1],
    ['common/ naming a composable\'s type by import()', 'src/common/probe.ts', "export type X = typeof import('@/composables/usePagedList')\n", 1],
    ['common/ fetching a component on demand', 'src/common/probe.ts', "export const part = () => import('@/components/HomeLand.vue')\n", 1],
    ['common/ re-exporting a composable', 'src/common/probe.ts', "export { usePagedList } from '@/composables/usePagedList'\n", 1],
    ['platform/ importing common/ by a relative path', 'src/platform/probe.ts', "import { send } from '../common/request'\nvoid send\n", 1],
    ['a component importing a page', 'src/components/probe.ts', "import shop from '@/pages/shop/shop.vue'\nvoid shop\n", 1],
    ['a page importing another page', 'src/pages/shop/probe.ts', "import knapsack from '../knapsack/knapsack.vue'\nvoid knapsack\n", 1],
    ['a page importing the harness', 'src/pages/shop/probe.ts', "import { mountApp } from '@/testing/pageHarness'\nvoid mountApp\n", 1],
    ['a page importing every layer below it', 'src/pages/shop/probe.ts',
      "import { navigateTo } from '@/platform'\nimport type { ShopGoods } from '@/types/shop'\nimport { api } from '@/common/api'\n" +
      "import { usePagedList } from '@/composables/usePagedList'\nimport CentredPopup from '@/components/CentredPopup.vue'\n" +
      'export type X = ShopGoods\nvoid [navigateTo, api, usePagedList, CentredPopup]\n', 0],
    ['common/ importing its own layer and those below', 'src/common/probe.ts', "import { toast } from './toasts'\nimport type { KnapsackItem } from '@/types/knapsack'\nexport type X = KnapsackItem\nvoid toast\n", 0],
    ['the routes importing a page', 'src/probe.ts', "export const shop = () => import('@/pages/shop/shop.vue')\n", 0],
    ['a test importing anything', 'src/common/probe.test.ts', "import { mountApp } from '@/testing/pageHarness'\nimport { routes } from '@/app.config'\nvoid [mountApp, routes]\n", 0],
  ])('%s', async (_what, filePath, code, count) => {
    // The count is compared exactly, so a single import reported twice would fail its row as
    // surely as one that was missed.
    expect(await refusals(code, filePath)).toBe(count)
  })

  it('holds in a component\'s script too', async () => {
    // Here the import sits inside a script block of a .vue file, so the rule has to work on what
    // the Vue parser yields, not just on plain TypeScript. The table's probes are all .ts files.
    const component = "<script setup lang=\"ts\">\nimport shop from '@/pages/shop/shop.vue'\nvoid shop\n</script>\n<template><div /></template>\n"
    expect(await refusals(component, 'src/components/Probe.vue')).toBe(1)
  })
})
