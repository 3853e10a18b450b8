/**
 * Keeps the machine's processors busy for a bounded time, so the browser tests can be run as CI runs
 * them: on a machine still busy with other work.
 * Usage: tsx scripts/cpu-load.ts [--workers N] [--minutes M]
 *   --workers  busy threads (default: one per processor)
 *   --minutes  how long to run (default 20, at most 90); Ctrl-C or a TERM stops it sooner
 */
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

const MAX_MINUTES = 90

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`)
  if (at < 0) return fallback
  const value = Number(process.argv[at + 1])
  if (!Number.isFinite(value) || value <= 0) {
    console.error(`--${name} takes a positive number`)
    process.exit(2)
  }
  return value
}

const workers = Math.round(option('workers', availableParallelism()))
const minutes = Math.min(option('minutes', 20), MAX_MINUTES)
const until = Date.now() + minutes * 60_000

// Each thread spins on arithmetic until the end time, then ends by itself.
const SPIN = `
const { workerData } = require('node:worker_threads')
let x = 0
while (Date.now() < workerData.until) for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1000003
`
const threads = Array.from({ length: workers }, () => new Worker(SPIN, { eval: true, workerData: { until } }))

console.log(`cpu-load: ${workers} busy threads for ${minutes} min (until ${new Date(until).toISOString()})`)
const stop = () => {
  for (const thread of threads) void thread.terminate()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
let left = threads.length
for (const thread of threads)
  thread.on('exit', () => {
    left -= 1
    if (left === 0) console.log('cpu-load: done')
  })
