// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssFontsAsFiles from './postcss-fonts-as-files'

/**
 * Only the path is used, not the sheet's content: the plugin writes font addresses relative to
 * this folder and skips declarations whose source has no file.
 */
const SHEET = path.resolve('node_modules/vant/es/icon/index.css')
/**
 * Any bytes will do, since the plugin decodes and hashes them without parsing a font.
 */
const BYTES = Buffer.from('a font, as bytes')

async function run(css: string): Promise<string> {
  return (await postcss([postcssFontsAsFiles()]).process(css, { from: SHEET })).css
}

describe('fonts written into a style sheet', () => {
  it('become a file of their own, named by their content, that the sheet points to', async () => {
    const css = await run(
      `@font-face { font-family: "van-icon"; src: url("data:font/woff2;charset=utf-8;base64,${BYTES.toString('base64')}") format("woff2"); }`,
    )
    const [, target] = /url\("([^"]+)"\) format\("woff2"\)/.exec(css) ?? []
    // The 16 hex digits are the start of the content's SHA-256 hash.
    expect(target).toMatch(/van-icon-[0-9a-f]{16}\.woff2$/)
    // Resolves the address from the sheet's folder, proving that the link leads to the decoded
    // bytes.
    expect(readFileSync(path.resolve(path.dirname(SHEET), target!))).toEqual(BYTES)
  })

  it.each([
    [
      'a font already served as a file',
      '@font-face { font-family: a; src: url(./a.woff2) format("woff2"); }',
    ],
    ['a picture written inline', '.a { background: url("data:image/png;base64,AAAA"); }'],
  ])('leave %s alone', async (_case, css) => {
    expect(await run(css)).toBe(css)
  })
})
