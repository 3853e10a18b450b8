/**
 * Copies the web build into the Android and iOS projects (`cap sync`) and fails when that fails or
 * changes a committed file of android/ or ios/: the projects in git must be the ones the build makes.
 * The copied web build itself is git-ignored, as the platform templates have it. Needs no Android SDK
 * and no Xcode. Usage: tsx scripts/check-shells.ts (after `npm run build`)
 */
import { spawnSync } from 'node:child_process'

const SHELLS = ['android', 'ios']

const sync = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit' })
if (sync.status !== 0) {
  console.error('cap sync failed.')
  process.exit(sync.status ?? 1)
}

// Untracked files count too: a plugin added without committing its generated files is out of step.
const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', ...SHELLS], {
  encoding: 'utf8',
})
if (status.status !== 0) {
  console.error(status.stderr || 'git status failed.')
  process.exit(status.status ?? 1)
}
if (status.stdout.trim()) {
  console.error('cap sync changed the committed phone projects; run "npm run cap:sync" and commit:')
  console.error(status.stdout)
  spawnSync('git', ['--no-pager', 'diff', '--', ...SHELLS], { stdio: 'inherit' })
  process.exit(1)
}
console.log('The Android and iOS projects are in step with the build.')
