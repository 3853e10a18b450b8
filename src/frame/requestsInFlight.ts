/** Backend calls under way, so that work of lower rank can wait until the page has its data. */
let open = 0
let waiting: Array<() => void> = []

/** Counts `request` as under way until it settles; gives it back unchanged. */
export function inFlight<T>(request: Promise<T>): Promise<T> {
  open += 1
  const settle = () => {
    open -= 1
    if (open > 0) return
    const ready = waiting
    waiting = []
    for (const resolve of ready) resolve()
  }
  request.then(settle, settle)
  return request
}

/** Resolves once no backend call is under way (at once when none is), or after `limitMs` in any case. */
export function whenNoRequests(limitMs: number): Promise<void> {
  if (open === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, limitMs)
    function done(): void {
      clearTimeout(timer)
      waiting = waiting.filter((each) => each !== done)
      resolve()
    }
    waiting.push(done)
  })
}
