// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleBackend } from './index.ts'
import { formHeaders, startTestBackend, type TestBackend } from './testServer.ts'

/**
 * Shared by all tests in the file, including its log array, so tests that count log lines empty
 * that array first.
 */
let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.close())

/**
 * What the echo endpoint gives back: the merged fields as the fixture saw them, the files and the
 * resolved user.
 */
interface EchoReply {
  status: number
  data: { fields: Record<string, unknown>; files: unknown[]; user_id: number | null }
}

const echoPath = '/api/index.php?ctl=Probe&met=echo&typ=json'

describe('finding the endpoint', () => {
  // The method is no part of the lookup, which goes by script, mdu, ctl and met alone.
  it.each(['GET', 'POST', 'PUT', 'DELETE'])('answers %s the same', async (method) => {
    const reply = await backend.call('/api/index.php?ctl=Index&met=version&typ=json', { method })
    expect(reply).toMatchObject({ status: 200, data: { version: { app_edition: '1.5.1' } } })
  })

  // The third row sends credentials that belong to no sign-in; the version is answered all the
  // same.
  it.each([
    ['in the usual order', '/api/index.php?ctl=Index&met=version&typ=json'],
    ['in any order', '/api/index.php?typ=json&met=version&ctl=Index'],
    ['with fields before the endpoint', '/api/index.php?perm_id=1&perm_key=k&met=version&typ=json&ctl=Index'],
  ])('reads the query %s', async (_, path) => {
    expect(await backend.call(path)).toMatchObject({
      status: 200,
      data: { version: { ios_app_edition: '1.5.1' } },
    })
  })

  // Both "/api/" and "/api" give an empty script, so such a request is found by its ctl and met.
  // The nested script is the reverse case: the script alone names the endpoint.
  it.each([
    ['a bare query', '/api/?ctl=Probe&met=bare&typ=json', 'bare query'],
    ['a bare query without the slash', '/api?ctl=Probe&met=bare&typ=json', 'bare query'],
    ['a nested script without controller', '/api/shop/api/probe.php?typ=json', 'nested script'],
  ])('routes %s', async (_, path, data) => {
    expect(await backend.call(path)).toEqual({ status: 200, msg: '操作成功', data })
  })

  // The address has neither ctl nor met, so both are taken from the body; a value in the query
  // would win.
  it('takes the endpoint from a form body when the address names none', async () => {
    const reply = await backend.call('/api/index.php?typ=json', {
      headers: formHeaders,
      body: 'ctl=Index&met=version',
    })
    expect(reply).toMatchObject({ status: 200, data: { version: { app_edition: '1.5.1' } } })
  })

  // The second row shows that the script counts: Index and version exist under index.php, but not
  // under account.php.
  it.each([
    ['an unknown method', '/api/index.php?ctl=Index&met=nothing&typ=json', 'index.php ctl=Index met=nothing'],
    ['a known method in the wrong script', '/api/account.php?ctl=Index&met=version&typ=json', 'account.php'],
    ['a module that is not there', '/api/index.php?mdu=seller&ctl=Index&met=version', 'mdu=seller'],
  ])('answers 404 in the body for %s and logs it without credentials', async (_, path, logged) => {
    // Emptied in place, because the backend goes on writing to this same array.
    backend.logs.length = 0
    const response = await backend.request(`${path}&perm_id=10086&perm_key=secret-key-1`)
    // The HTTP status stays 200 for an unknown endpoint; the 404 stands only in the JSON body.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ status: 404, msg: '接口不存在', data: {} })
    expect(backend.logs).toHaveLength(1)
    expect(backend.logs[0]).toContain(logged)
    // The log line is built from the method and the endpoint's four parts, so the query's other
    // fields do not reach it.
    expect(backend.logs[0]).not.toContain('secret-key-1')
  })

  it('answers 500 when a fixture throws, and logs why', async () => {
    backend.logs.length = 0
    const response = await backend.request('/api/index.php?ctl=Probe&met=broken')
    // Unlike an unknown endpoint, a failing fixture also shows in the HTTP status.
    expect(response.status).toBe(500)
    expect(await response.json()).toMatchObject({ status: 500 })
    expect(backend.logs.join('\n')).toContain('fixture bug')
  })

  // "/apix/index.php" guards against matching the bare prefix "/api", and "/sample/requests"
  // against a control path without its underscores.
  it.each(['/', '/index.html', '/assets/index.js', '/apix/index.php', '/sample/requests'])(
    'leaves %s to the server around it',
    async (path) => {
      // The backend's handle returns false for these paths, so the 418 is the answer of the server
      // around it.
      expect((await backend.request(path)).status).toBe(418)
    },
  )

  // The clash is raised while the backend is being created, before any request, and the message
  // names the endpoint that is taken twice.
  it('refuses two fixtures for one endpoint', () => {
    const handle = () => ({ status: 200, msg: '', data: {} })
    expect(() =>
      createSampleBackend({
        fixtures: [
          { endpoint: 'index.php?ctl=Cart&met=lists&typ=json', handle },
          { endpoint: 'index.php?ctl=Cart&met=lists&typ=json', handle },
        ],
      }),
    ).toThrow('index.php ctl=Cart met=lists')
  })
})

describe('reading fields', () => {
  // Each row holds the path, an optional form body and the fields expected. In the last row page
  // is "1" in the query and "2" in the body: the body wins, while rows, sent only in the query,
  // survives.
  it.each([
    [
      'bracket lists in the query',
      `${echoPath}&order_id[]=a&order_id[]=b`,
      undefined,
      { order_id: ['a', 'b'] },
    ],
    ['bracket lists in a form body', echoPath, 'order_id%5B%5D=a&order_id%5B%5D=b', { order_id: ['a', 'b'] }],
    [
      'literal keys as given',
      echoPath,
      'store_ids%5B12%5D=3&store_ids%5B15%5D=1',
      { 'store_ids[12]': '3', 'store_ids[15]': '1' },
    ],
    ['the body over the query', `${echoPath}&page=1&rows=10`, 'page=2', { page: '2', rows: '10' }],
  ])('reads %s', async (_, path, body, expected) => {
    const reply = await backend.call<EchoReply>(path, { headers: formHeaders, body })
    // A partial match, since the echoed fields also contain ctl, met and typ from the query.
    expect(reply.data.fields).toMatchObject(expected)
  })

  it('reads a JSON body', async () => {
    const reply = await backend.call<EchoReply>(echoPath, {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cart_id: 7, item_ids: [1, 2] }),
    })
    // Numbers arrive as texts, also inside lists, so a fixture reads a JSON body the same way as a
    // form.
    expect(reply.data.fields).toMatchObject({ cart_id: '7', item_ids: ['1', '2'] })
  })

  it('reads a multipart body with its file and text parts', async () => {
    const form = new FormData()
    form.append('upfile', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'shoes.png')
    form.append('tags[]', '运动')
    form.append('tags[]', '跑鞋')
    // No content type is given here, because it must carry the very boundary that the encoded form
    // uses.
    const reply = await backend.call<EchoReply>(echoPath, { body: form })
    expect(reply.data.files).toEqual([
      { part: 'upfile', filename: 'shoes.png', type: 'image/png', size: 1234 },
    ])
    // ctl comes from the query and tags from the text parts, so this also checks that the two are
    // merged.
    expect(reply.data.fields).toMatchObject({ ctl: 'Probe', tags: ['运动', '跑鞋'] })
  })
})
