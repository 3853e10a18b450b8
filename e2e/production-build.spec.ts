/*
 * Reads the built scripts from disk, without a browser, and checks which texts each build
 * contains.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { test, expect } from '@playwright/test'

/** All script text of a build directory. */
function scriptsOf(dir: string): string {
  const assets = path.join(dir, 'assets')
  // Throws when the directory is missing, so both builds must exist before these tests run.
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(assets, name), 'utf8'))
    .join('\n')
}

test('only the test build lets tests reach into the app', () => {
  const hooks = ['__tandrelTest', '__tandrelPage', 'FrameHarness']
  const testBuild = scriptsOf('dist-e2e')
  const production = scriptsOf('dist')
  for (const hook of hooks) {
    // Guards the next check: a renamed hook would be absent from both builds and pass there
    // unnoticed.
    expect(testBuild).toContain(hook)
    expect(production).not.toContain(hook)
  }
})

test('neither the production nor the test build holds the sample payment sheet', () => {
  for (const dir of ['dist', 'dist-e2e']) expect(scriptsOf(dir)).not.toContain('/__sample/provider-paid')
})
