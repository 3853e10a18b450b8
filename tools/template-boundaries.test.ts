import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint()

/** The messages of the template boundaries that the app's lint config gives `template` in `file`. */
async function boundaryMessages(file: string, template: string): Promise<string[]> {
  const [result] = await eslint.lintText(`<template>\n  ${template}\n</template>\n`, { filePath: file })
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'vue/no-restricted-syntax')
    .map((message) => message.message)
}

// Loading the whole lint config with its plugins takes a while on a busy machine.
describe('the template boundaries of the lint config', { timeout: 120_000 }, () => {
  it.each([
    ['a page', 'src/pages/goods/newPage.vue'],
    ['a component', 'src/components/new-part/NewPart.vue'],
  ])('refuse v-html and <van-list> in %s', async (_, file) => {
    const messages = await boundaryMessages(file, '<div v-html="html" /><van-list /><VanList />')
    expect(messages).toEqual([
      expect.stringContaining('<RichHtml>'),
      expect.stringContaining('<PagedList>'),
      expect.stringContaining('<PagedList>'),
    ])
  })

  it.each([
    ['v-html in <RichHtml>', 'src/components/rich-html/RichHtml.vue', '<div v-html="safe" />'],
    ['<van-list> in <PagedList>', 'src/components/paged-list/PagedList.vue', '<van-list />'],
    ['<RichHtml> and <PagedList> in a page', 'src/pages/goods/newPage.vue', '<RichHtml /><PagedList />'],
  ])('allow %s', async (_, file, template) => {
    expect(await boundaryMessages(file, template)).toEqual([])
  })
})
