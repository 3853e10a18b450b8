/*
 * Checks that vantDirect points a component's import at its own folder, taken from the style path,
 * and keeps the export name and style import as Vant's resolver gave them.
 */
import { describe, expect, it } from 'vitest'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantDirect } from './vant-direct'

describe('vant components from their own modules', () => {
  const resolver = vantDirect(VantResolver())
  // A resolver may also be a bare function by type, so this narrows it before calling resolve.
  const resolve = (name: string) => (typeof resolver === 'function' ? undefined : resolver.resolve(name))

  it.each([
    ['VanList', { name: 'List', from: 'vant/es/list', sideEffects: 'vant/es/list/style/index' }],
    [
      'VanPullRefresh',
      { name: 'PullRefresh', from: 'vant/es/pull-refresh', sideEffects: 'vant/es/pull-refresh/style/index' },
    ],
    [
      'VanCellGroup',
      { name: 'CellGroup', from: 'vant/es/cell-group', sideEffects: 'vant/es/cell-group/style/index' },
    ],
  ])('imports %s from its folder', async (name, expected) => {
    expect(await resolve(name)).toEqual(expected)
  })

  it('leaves names that are no Vant component alone', async () => {
    // Without the Van prefix Vant's resolver finds nothing, and that result passes through
    // unchanged.
    expect(await resolve('TmrTab')).toBeUndefined()
  })
})
