import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'postcss'

const FONT_FILES = fileURLToPath(new URL('../node_modules/.cache/tandrel-fonts/', import.meta.url))
const INLINE_FONT = /url\((["']?)data:font\/(woff2?|ttf)[^,]*;base64,([A-Za-z0-9+/=]+)\1\)/g

/** Writes a font once, under a name of its content; builds running side by side write the same file. */
function fontFile(family: string, kind: string, base64: string): string {
  const bytes = Buffer.from(base64, 'base64')
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16)
  const file = path.join(FONT_FILES, `${family}-${hash}.${kind}`)
  if (!existsSync(file)) {
    mkdirSync(FONT_FILES, { recursive: true })
    const partial = `${file}.${process.pid}`
    writeFileSync(partial, bytes)
    renameSync(partial, file)
  }
  return file
}

/**
 * Fonts written into a style sheet (Vant's icon font, 25 KB) become files of their own: inline, they make
 * the app's first style sheet, which the first paint waits for, that much heavier; as a file the font
 * comes when the first icon is drawn.
 */
export default function postcssFontsAsFiles(): Plugin {
  return {
    postcssPlugin: 'fonts-as-files',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const sheet = decl.source?.input.file
          if (!sheet) return
          let family = 'font'
          rule.walkDecls('font-family', (name) => {
            family = name.value.replace(/[^\w-]/g, '') || family
          })
          decl.value = decl.value.replace(INLINE_FONT, (_match, _quote, kind: string, base64: string) => {
            const relative = path
              .relative(path.dirname(sheet), fontFile(family, kind, base64))
              .split(path.sep)
              .join('/')
            return `url(${JSON.stringify(relative)})`
          })
        })
      },
    },
  }
}
postcssFontsAsFiles.postcss = true
