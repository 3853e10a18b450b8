import { describe, it, expect } from 'vitest'
import { $md5, HASHED_KEY_NAMES, hashedKey } from './storageKey'

describe('$md5', () => {
  it('transforms "new" code by code', () => {
    // n=110 e=101 w=119, length 3: 110+3=113 "q", 101+110=211 "Ó", 119+101=220 "Ü"
    expect($md5('new')).toBe('\u0071\u00d3\u00dc')
  })

  it.each([
    ['the empty text', '', ''],
    ['one character', 'a', 'b'],
    // k=107 e=101 y=121 w=119 o=111 r=114 d=100, length 7
    ['"keyword"', 'keyword', String.fromCharCode(114, 208, 222, 240, 230, 225, 214)],
    // 0xffff+2 and 2+0xffff both keep only their low 16 bits: 0x0001
    ['codes that overflow 16 bits', '\uffff\u0002', '\u0001\u0001'],
    // 0x8000+0x8000 is 0x10000, whose low 16 bits are 0
    ['a sum of exactly 2^16', '\u7fff\u8000\u8000', '\u8002\uffff\u0000'],
    ['a Chinese text', '城市', String.fromCharCode(0x57ce + 2, 0x5e02 + 0x57ce)],
  ])('transforms %s', (_case, text, expected) => {
    expect($md5(text)).toBe(expected)
  })

  it('keeps the length of the text', () => {
    for (const name of HASHED_KEY_NAMES) expect($md5(name)).toHaveLength(name.length)
  })
})

describe('hashedKey', () => {
  it('gives each cached value its own transformed name', () => {
    const names = HASHED_KEY_NAMES.map(hashedKey)
    expect(new Set(names).size).toBe(HASHED_KEY_NAMES.length)
    expect(hashedKey('new')).toBe($md5('new'))
    expect(names).not.toContain('new')
  })
})
