/*
 * Searches the PATH folders for a Chromium executable without starting a process; a miss comes
 * back as undefined, not as an exception.
 */
import { accessSync, constants } from 'node:fs'
import path from 'node:path'

/** The names Debian's and other distributions' Chromium go by. */
export const BROWSER_NAMES = ['chromium', 'chromium-browser']

export function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    // Empty entries are skipped: joined with the name, they would test the current folder.
    if (folder && isExecutable(path.join(folder, name))) return path.join(folder, name)
  }
  return undefined
}

/** The first Chromium on PATH. */
export function findChromium(): string | undefined {
  // Name order outranks folder order: `chromium` in the last folder beats `chromium-browser` in
  // the first.
  for (const name of BROWSER_NAMES) {
    const found = onPath(name)
    if (found) return found
  }
  return undefined
}
