import { hashedKey } from '@/core/storageKey'
import { staticPath } from '@/settings'
import { storage } from '@/platform/storage'

/** One emoji: its file name, its code ("[微笑]") and its picture's address. */
export interface EmojiEntry {
  url: string
  alt: string
  url2: string
}

/** Codes of the files 100 to 219, in file order (several codes stand more than once). */
const NAMES = (
  '微笑 伤心 美女 发呆 墨镜 哭 羞 哑 睡 哭 囧 怒 调皮 笑 惊讶 难过 酷 汗 抓狂 吐 笑 快乐 奇 傲 饿 累 吓 汗 ' +
  '高兴 闲 努力 骂 疑问 秘密 乱 疯 哀 鬼 打击 bye 汗 抠 鼓掌 糟糕 恶搞 什么 什么 累 看 难过 难过 坏 亲 吓 可怜 ' +
  '刀 水果 酒 篮球 乒乓 咖啡 美食 动物 鲜花 枯 唇 爱 分手 生日 电 炸弹 刀子 足球 瓢虫 翔 月亮 太阳 礼物 抱抱 ' +
  '拇指 贬低 握手 剪刀手 抱拳 勾引 拳头 小拇指 拇指八 食指 ok 情侣 爱心 蹦哒 颤抖 怄气 跳舞 发呆 背着 伸手 ' +
  '耍帅 微笑 生病 哭泣 吐舌 迷糊 瞪眼 恐怖 忧愁 眨眉 闭眼 鄙视 阴暗 小鬼 礼物 拜佛 力量 金钱 蛋糕 彩带 礼物'
).split(' ')

export const EMOJI_PAGE_SIZE = 24
const FIRST_FILE = 100
/** Files from here on are PNG pictures, the earlier ones GIF. */
const FIRST_PNG = 200

/** The whole table in pages of 24, the picture addresses under `base`. */
export function buildEmojiPages(base: string = staticPath): EmojiEntry[][] {
  const entries = NAMES.map((name, index) => {
    const number = FIRST_FILE + index
    const url = `${number}.${number < FIRST_PNG ? 'gif' : 'png'}`
    return { url, alt: `[${name}]`, url2: `${base}/static/gif/${url}` }
  })
  const pages: EmojiEntry[][] = []
  for (let at = 0; at < entries.length; at += EMOJI_PAGE_SIZE)
    pages.push(entries.slice(at, at + EMOJI_PAGE_SIZE))
  return pages
}

function isEntry(value: unknown): value is EmojiEntry {
  if (typeof value !== 'object' || value === null) return false
  const { url, alt, url2 } = value as Record<string, unknown>
  return typeof url === 'string' && typeof alt === 'string' && typeof url2 === 'string'
}

function isTable(value: unknown): value is EmojiEntry[][] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((page) => Array.isArray(page) && page.every(isEntry))
  )
}

/**
 * The emoji table: as stored on this phone once built (never rebuilt, so a changed `staticPath` keeps
 * the stored addresses), else built now and stored. A stored value that is no table is built anew.
 */
export function loadEmojiPages(): EmojiEntry[][] {
  const key = hashedKey('gifArr')
  const stored = storage.get<unknown>(key)
  if (isTable(stored)) return stored
  const pages = buildEmojiPages()
  storage.set(key, pages)
  return pages
}

/** Code → picture address; a code that stands more than once shows its first entry. */
export function emojiLookup(pages: readonly EmojiEntry[][]): ReadonlyMap<string, string> {
  const lookup = new Map<string, string>()
  for (const entry of pages.flat()) if (!lookup.has(entry.alt)) lookup.set(entry.alt, entry.url2)
  return lookup
}

/** A run of a text: plain characters, or an emoji picture with its code. */
export type TextPart = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; src: string }

// "[", a run without "(", ")", "[", "]" or "|" (it may be empty), "]".
const CODE = /\[[^()[\]|]*\]/g

/** Splits a text into plain runs and the emoji of the table; codes the table lacks stay text. */
export function splitEmoji(text: string, lookup: ReadonlyMap<string, string>): TextPart[] {
  const parts: TextPart[] = []
  let plain = ''
  let from = 0
  for (const match of text.matchAll(CODE)) {
    const src = lookup.get(match[0])
    if (src === undefined) continue
    plain += text.slice(from, match.index)
    if (plain !== '') parts.push({ kind: 'text', text: plain })
    plain = ''
    parts.push({ kind: 'emoji', code: match[0], src })
    from = match.index + match[0].length
  }
  plain += text.slice(from)
  if (plain !== '') parts.push({ kind: 'text', text: plain })
  return parts
}
