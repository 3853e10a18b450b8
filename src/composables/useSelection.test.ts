/*
 * Exercises the marks of a batch list and the all-mark beside them. The all-mark is a flag of its
 * own: `toggle` sets it by comparing the number of marks with the count passed in, `toggleAll`
 * flips it and rebuilds the marks, and `unsetAll` lowers it alone.
 */
import { describe, expect, it } from 'vitest'
import { useSelection } from './useSelection'

describe('useSelection', () => {
  it('keeps the ids in the order they were marked and takes an unmarked one out', () => {
    const selection = useSelection()
    // Ids go in as numbers but are kept as text, so `isMarked(11)` matches the kept '11'.
    for (const id of [11, 12, 13]) selection.toggle(id, 5)
    selection.toggle(12, 5)
    expect(selection.joined.value).toBe('11,13')
    expect([11, 12, 13].map((id) => selection.isMarked(id))).toEqual([true, false, true])
  })

  it.each([
    ['every row marked', [1, 2, 3], 3, true],
    ['fewer marked than counted', [1, 2], 3, false],
    ['a count above the rows shown', [1, 2, 3], 8, false],
  ])('puts the all-mark on only when the marks reach the count: %s', (_, marked, count, all) => {
    const selection = useSelection()
    for (const id of marked) selection.toggle(id, count)
    expect(selection.all.value).toBe(all)
  })

  it('marks every row shown with the all-mark, and none when it is turned off again', () => {
    const selection = useSelection()
    // One mark of three leaves the all-mark off, so the next `toggleAll` turns it on. It replaces
    // the marks instead of adding to them, which is why 2 does not come first.
    selection.toggle(2, 3)
    selection.toggleAll([1, 2, 3])
    expect(selection.all.value).toBe(true)
    expect(selection.joined.value).toBe('1,2,3')
    selection.toggleAll([1, 2, 3])
    expect(selection.all.value).toBe(false)
    expect(selection.ids.value).toEqual([])
  })

  it('forgets everything when cleared', () => {
    const selection = useSelection()
    selection.toggleAll(['a', 'b'])
    selection.clear()
    expect([selection.all.value, selection.joined.value]).toEqual([false, ''])
  })

  it('takes the all-mark off when more rows come in, keeping the marks', () => {
    const selection = useSelection()
    selection.toggleAll([1, 2])
    selection.unsetAll()
    expect(selection.all.value).toBe(false)
    expect(selection.joined.value).toBe('1,2')
  })
})
