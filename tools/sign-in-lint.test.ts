/*
 * Lints small pieces of page code with the project's own ESLint config and checks which ones draw
 * the sign-in finding. Each piece is wrapped as a Vue script under a page path, then the results
 * are narrowed to that one rule.
 */
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

// The first run loads the parsers and plugins, which takes seconds on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: 'src/pages/order/newPage.vue' }), 60_000)

/** The sign-in rule's findings in a page file holding `code`. */
async function signInFindings(code: string): Promise<number[]> {
  const [result] = await eslint.lintText(`<script setup lang="ts">\n${code}\n</script>\n`, {
    filePath: 'src/pages/order/newPage.vue',
  })
  // Findings are recognised by their message text, so this filter must follow its wording.
  return (result?.messages ?? []).filter((m) => m.message.includes('signIn column')).map((m) => m.line)
}

describe('the lint rule for sign-in in page code', () => {
  it.each([
    ['an opening check', "onLoad(() => {\n  if (!$state.hasLogin) return jump('/index/login')\n})"],
    [
      'a block that moves',
      "function tap() {\n  if (!$state.hasLogin) {\n    navTo('/index/login?type=1')\n    return\n  }\n}",
    ],
    [
      'the first of two conditions',
      "function tap() {\n  if (!$state.hasLogin || !q) reLaunch('/index/login')\n}",
    ],
  ])('refuses %s', async (_case, code) => {
    // Exactly one: a block with both a move and a return counts once.
    expect(await signInFindings(code)).toHaveLength(1)
  })

  it.each([
    ['the in-page helper', "function tap() {\n  if (!requireSignIn()) return\n  jump('/order/orderList')\n}"],
    [
      'a signed-out view that moves nowhere',
      'onShow(() => {\n  if (!$state.hasLogin) return showSignedOut()\n})',
    ],
  ])('lets %s pass', async (_case, code) => {
    expect(await signInFindings(code)).toEqual([])
  })
})
