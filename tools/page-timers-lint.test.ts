/*
 * Lints short snippets with the project's own ESLint configuration to check where the bare-timer
 * rule applies. The code is passed as text, so each path serves only to select the configuration
 * and need not exist on disk.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The messages of the page-timer rule for `code` as the file `filePath`. */
async function timerFindings(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Messages are picked by the helper they recommend, so other rules' complaints about a snippet
  // don't count. A missing result counts as no findings.
  return (result?.messages ?? [])
    .filter((message) => message.message.includes('usePageTimers'))
    .map((message) => message.ruleId ?? '')
}

/**
 * Wraps the statements in a complete component, so the code is linted as a Vue script block.
 */
const VUE = (body: string) => `<script setup lang="ts">\n${body}\n</script>\n\n<template><p /></template>\n`

// Loading the whole lint set-up takes seconds on a busy machine.
describe('the lint rule against bare timers in pages and components', { timeout: 30_000 }, () => {
  it.each([
    ['a page', 'src/pages/user/wait.vue', VUE('setTimeout(() => undefined, 500)')],
    [
      'a component',
      'src/components/some-part/SomePart.vue',
      VUE('const beat = setInterval(() => undefined, 1000)\nclearInterval(beat)'),
    ],
    [
      'a page part module',
      'src/pages/user/wait/wait.ts',
      'export const wait = window.setTimeout(() => undefined, 5)\n',
    ],
    [
      'a component module',
      'src/components/some-part/beat.ts',
      'export const beat = globalThis.setInterval(() => undefined, 5)\n',
    ],
  ])('fails a bare timer in %s', async (_, filePath, code) => {
    // Exactly one finding is expected: in the component case setInterval is reported but
    // clearInterval is not. The window and globalThis cases show that a prefix does not hide a
    // timer.
    expect(await timerFindings(code, filePath)).toHaveLength(1)
  })

  it.each([
    ['the kit itself', 'src/composables/wait.ts'],
    ['a test', 'src/pages/user/wait/wait.test.ts'],
  ])('leaves %s alone', async (_, filePath) => {
    expect(await timerFindings('export const wait = setTimeout(() => undefined, 5)\n', filePath)).toEqual([])
  })
})
