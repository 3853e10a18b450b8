/*
 * Drives the runner with a task whose end the test controls, so more asks can be made while a run
 * is out. What counts is how many runs follow, which choice each of them read, and that `busy`
 * drops once they are over. A run that throws must not block the next ask.
 */
import { describe, expect, it } from 'vitest'
import { useCatchUp } from './useCatchUp'

/** A task whose runs end when the test says so, each reading `choice` when it starts. */
function gatedTask() {
  const state = { choice: 'a', seen: [] as string[], gates: [] as Array<() => void> }
  const task = () =>
    new Promise<void>((resolve) => {
      state.seen.push(state.choice)
      state.gates.push(resolve)
    })
  const open = async (index: number) => {
    const gate = state.gates[index]
    if (!gate) throw new Error(`run ${index} never started`)
    gate()
    // A full timer turn lets the promise chain settle, so the runner has either started its next
    // run, whose gate then exists, or dropped `busy`.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { state, task, open }
}

describe('useCatchUp', () => {
  it('runs once when nothing else is asked meanwhile', async () => {
    const { state, task, open } = gatedTask()
    const flight = useCatchUp(task)
    const done = flight.request()
    expect(flight.busy.value).toBe(true)
    await open(0)
    await done
    expect(state.seen).toEqual(['a'])
    expect(flight.busy.value).toBe(false)
  })

  it('keeps one run out and asks once more, with the latest choice, for any asks made meanwhile', async () => {
    const { state, task, open } = gatedTask()
    const flight = useCatchUp(task)
    const first = flight.request()
    state.choice = 'b'
    void flight.request()
    state.choice = 'c'
    const last = flight.request()
    // The asks made at 'b' and 'c' only set a flag. Once run 0 ends, a single further run reads
    // 'c', and 'b' is never seen.
    expect(state.seen).toEqual(['a'])
    await open(0)
    expect(state.seen).toEqual(['a', 'c'])
    await open(1)
    await Promise.all([first, last])
    expect(state.seen).toEqual(['a', 'c'])
    expect(flight.busy.value).toBe(false)
  })

  it('goes on after a run that threw', async () => {
    let runs = 0
    const flight = useCatchUp(async () => {
      runs += 1
      if (runs === 1) throw new Error('broken reply')
    })
    // The runner logs a thrown error instead of rejecting, so `request()` resolves here. The log
    // is muted for this test and put back in `finally`.
    const original = console.error
    console.error = () => {}
    try {
      await flight.request()
      await flight.request()
    } finally {
      console.error = original
    }
    expect(runs).toBe(2)
  })
})
