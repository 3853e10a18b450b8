/*
 * Checks how choices build up a category path and how that path turns into a name and a list of
 * ids. `choose` replays taps through `chooseAt`, and each table row compares both results for one
 * sequence.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformCategory } from '@/api/sellerGoods'
import { chooseAt, classifyName, pathIds } from './categoryPath'

const clothes: PlatformCategory = { category_id: 1, category_name: '服装' }
const men: PlatformCategory = { category_id: 11, category_name: '男装' }
const shirts: PlatformCategory = { category_id: 111, category_name: '衬衫' }
const digital: PlatformCategory = { category_id: 2, category_name: '数码' }

/**
 * Each step feeds the path left by the step before into `chooseAt`, starting empty: clothes at 0,
 * men at 1, then digital at 0 ends as digital alone.
 */
function choose(...steps: [number, PlatformCategory][]): PlatformCategory[] {
  return steps.reduce<PlatformCategory[]>((path, [level, entry]) => chooseAt(path, level, entry), [])
}

describe('the platform category path', () => {
  it.each([
    ['nothing chosen', choose(), '', []],
    ['one level', choose([0, clothes]), '服装>>', [1]],
    ['two levels', choose([0, clothes], [1, men]), '服装>男装>', [1, 11]],
    ['three levels', choose([0, clothes], [1, men], [2, shirts]), '服装>男装>衬衫', [1, 11, 111]],
    ['a new level 1 after two levels', choose([0, clothes], [1, men], [0, digital]), '数码>>', [2]],
    [
      'another level 2 under a chosen third',
      choose([0, clothes], [1, men], [2, shirts], [1, men]),
      '服装>男装>',
      [1, 11],
    ],
  ])('%s gives "%s"', (_, path, name, ids) => {
    expect(classifyName(path)).toBe(name)
    expect(pathIds(path)).toEqual(ids)
  })
})
