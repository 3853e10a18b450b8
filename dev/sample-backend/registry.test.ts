// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { endpointOf } from './endpoint.ts'
import { allFixtures } from './fixtures/index.ts'
import { createRegistry } from './registry.ts'
import { startTestBackend, type TestBackend } from './testServer.ts'
import type { Fixture } from './types.ts'
import { pathOf } from '../../src/api/endpoint.ts'

/**
 * The registry looks only at endpoint paths, so one shared handler will do for all the made-up
 * fixtures.
 */
const handle = () => ({ status: 200, msg: '', data: {} })
const fixture = (endpoint: string): Fixture => ({ endpoint, handle })

describe('createRegistry', () => {
  // Only script, mdu, ctl and met form the key. In the second row the order of parameters and the
  // extra page=1 therefore make no difference, and both spellings collide.
  it.each([
    ['the same path twice', 'index.php?ctl=Cart&met=lists&typ=json', 'index.php?ctl=Cart&met=lists&typ=json'],
    [
      'two spellings of one path',
      'index.php?ctl=Cart&met=lists&typ=json',
      'index.php?met=lists&typ=json&ctl=Cart&page=1',
    ],
  ])('refuses %s', (_, first, second) => {
    expect(() => createRegistry([fixture(first), fixture(second)])).toThrow(
      `two sample fixtures for index.php ctl=Cart met=lists: "${first}" and "${second}"`,
    )
  })

  // Each pair differs in one part of the key, for example "account.php|pay|Index|pay" and
  // "account.php||Index|pay". Keys are compared with their case, so "index" and "Index" stay two
  // controllers.
  it.each([
    ['modules', 'account.php?mdu=pay&ctl=Index&met=pay', 'account.php?ctl=Index&met=pay'],
    ['scripts', 'index.php?ctl=Index&met=version', 'account.php?ctl=Index&met=version'],
    ['the case of a controller', 'index.php?ctl=index&met=like_goods', 'index.php?ctl=Index&met=like_goods'],
  ])('keeps endpoints apart that differ only in their %s', (_, first, second) => {
    const find = createRegistry([fixture(first), fixture(second)])
    expect(find(endpointOf(first))?.endpoint).toBe(first)
    expect(find(endpointOf(second))?.endpoint).toBe(second)
  })

  it('refuses a fixture whose path names no endpoint, naming the path', () => {
    // A valid fixture comes first, so the message has to pick out the path that failed.
    expect(() =>
      createRegistry([fixture('index.php?ctl=Index&met=version'), fixture('/index.php?ctl=A')]),
    ).toThrow('"/index.php?ctl=A"')
  })

  it('takes every fixture group together', () => {
    expect(() => createRegistry(allFixtures)).not.toThrow()
  })
})

/** Every endpoint path constant that src/api exports. */
async function apiPaths(): Promise<Set<string>> {
  const folder = new URL('../../src/api/', import.meta.url)
  const paths = new Set<string>()
  for (const name of readdirSync(folder)) {
    // Test modules are skipped, so that loading the constants does not load other suites as well.
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue
    const module: Record<string, unknown> = await import(new URL(name, folder).href)
    for (const group of Object.values(module)) {
      if (typeof group !== 'object' || group === null) continue
      for (const entry of Object.values(group)) {
        // An entry may be a plain path or an object carrying one under "path"; whatever yields no
        // string is dropped.
        const path: unknown = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'path') : entry
        if (typeof path === 'string') paths.add(path)
      }
    }
  }
  return paths
}

describe('the fixture groups', () => {
  let backend: TestBackend
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.close())

  it('name their endpoints by the path constants of src/api', async () => {
    const known = await apiPaths()
    // Comparing the unknown paths with an empty list makes a failure print the paths concerned.
    expect(allFixtures.map((entry) => pathOf(entry.endpoint)).filter((path) => !known.has(path))).toEqual([])
  })

  // The rows are built while tests are collected, before beforeAll runs, so they may use
  // allFixtures but not backend.
  it.each(allFixtures.map((entry) => [pathOf(entry.endpoint)]))(
    'answers %s where the app sends it',
    async (path) => {
      const session = `reach-${path}`
      const reply = await backend.request(`/api/${path}`, { session })
      // The reply is compared as text with the unknown-endpoint answer, so the key order status,
      // msg, data matters here.
      expect(await reply.text()).not.toBe(JSON.stringify({ status: 404, msg: '接口不存在', data: {} }))
      const [record] = await backend.call<Record<string, unknown>[]>('/__sample/requests', { session })
      expect(record).toMatchObject(endpointOf(path))
    },
  )
})
