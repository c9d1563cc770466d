// @vitest-environment node
// The lint keeps every tap target a control that keys reach: each template is linted as if it
// stood in a component of its own.
import { describe, expect, it } from 'vitest'
import { refusingRules } from '@/testing/lintSnippet'

async function refusals(template: string): Promise<number> {
  const code = `<script setup lang="ts">\nfunction open(): void {}\n</script>\n<template>\n  ${template}\n</template>\n`
  return (await refusingRules(code, 'src/components/Probe.vue')).filter((rule) => rule === 'vue/no-restricted-syntax').length
}

describe('tap targets the keys reach', () => {
  it.each([
    ['a click listener on a text', '<span @click="open">青禾</span>', 1],
    ['a click listener on a box, written out', '<div v-on:click="open">青禾</div>', 1],
    ['a button role on a text', '<span role="button">青禾</span>', 1],
    ['a tab stop on a box', '<div tabindex="0">青禾</div>', 1],
    ['a real button', '<button type="button" @click="open">青禾</button>', 0],
    ['a component that is a control', '<TextButton @click="open">青禾</TextButton>', 0],
    ['a box listening to keys, not taps', '<div @keydown="open">青禾</div>', 0],
  ])('%s', async (_what, template, count) => {
    expect(await refusals(template)).toBe(count)
  })
})
