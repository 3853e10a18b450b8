/**
 * Runs the browser tests in Debian's Chromium (Playwright's own browser builds are never downloaded).
 * Usage: tsx scripts/run-e2e.ts [playwright test arguments]
 */
import { spawn, spawnSync } from 'node:child_process'
import { BROWSER_NAMES, findChromium, isExecutable, onPath } from './chromium.ts'

const INSTALL_HINT =
  'Install Debian\'s Chromium with "sudo apt-get install chromium fonts-noto-cjk", ' +
  'or set CHROMIUM_PATH to a Chromium executable.'

function installChromium(): void {
  console.log("Chromium not found; installing Debian's chromium and fonts-noto-cjk with apt-get.")
  const result = spawnSync(
    'sh',
    ['-c', 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk'],
    { stdio: 'inherit' },
  )
  // The status is null when `sh` could not start or was killed by a signal, so that ends the run
  // too.
  if (result.status !== 0) {
    console.error(`apt-get failed. ${INSTALL_HINT}`)
    process.exit(1)
  }
}

/**
 * Tries CHROMIUM_PATH, then PATH, then an install; it returns a path or ends the process, so the
 * runner never starts without a browser.
 */
function resolveChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  // A set but unusable path ends the run instead of falling back to PATH; an empty one counts as
  // unset.
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv
    console.error(`CHROMIUM_PATH is ${fromEnv}, which is not an executable file. ${INSTALL_HINT}`)
    process.exit(1)
  }
  const found = findChromium()
  if (found) return found
  // Installing needs root, as the command uses no sudo; `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    installChromium()
    // A successful apt-get does not prove that a known name is now on PATH, so search again.
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(`No Chromium found (looked for ${BROWSER_NAMES.join(', ')} on PATH). ${INSTALL_HINT}`)
  process.exit(1)
}

const chromium = resolveChromium()
const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
// Ctrl-C reaches the runner through the terminal; a TERM from a parent is passed on.
process.on('SIGINT', () => {})
process.on('SIGTERM', () => runner.kill('SIGTERM'))
runner.on('error', (error) => {
  console.error(`Could not start Playwright: ${error.message}`)
  process.exit(1)
})
// A runner killed by a signal reports a null code, which becomes 1 here so that the run counts as
// failed.
runner.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
