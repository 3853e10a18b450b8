// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpointOf } from './endpoint.ts'

describe('endpointOf', () => {
  // The expected parts are listed as script, mdu, ctl, met, with '' for a part that the path does
  // not name. The "key" field in the third row must leave no trace in the result.
  it.each([
    [
      'a script and controller',
      'index.php?ctl=index&met=like_goods&typ=json',
      ['index.php', '', 'index', 'like_goods'],
    ],
    ['a module', 'account.php?mdu=pay&ctl=Index&met=pay&typ=json', ['account.php', 'pay', 'Index', 'pay']],
    [
      'fields beside the endpoint',
      'index.php?ctl=Index&met=is_config&typ=json&key=third_login',
      ['index.php', '', 'Index', 'is_config'],
    ],
    [
      'the query in any order',
      'index.php?typ=json&met=version&ctl=Index',
      ['index.php', '', 'Index', 'version'],
    ],
    ['a bare query', '?ctl=User_Fission&met=lists&typ=json', ['', '', 'User_Fission', 'lists']],
    [
      'a nested script without controller',
      'shop/api/delivery.php?typ=json',
      ['shop/api/delivery.php', '', '', ''],
    ],
    ['a script without query', 'geocoder/regeo', ['geocoder/regeo', '', '', '']],
    ['an encoded script', 'shop/%E5%BA%97.php?ctl=A', ['shop/店.php', '', 'A', '']],
  ])('reads %s', (_, path, [script, mdu, ctl, met]) => {
    expect(endpointOf(path)).toEqual({ script, mdu, ctl, met })
  })

  // The rows fail at different steps. A scheme, a leading slash or a "#" is caught in the text
  // itself; "../index.php" only once the URL is resolved and has left "/api/"; the served file by
  // its prefix; and "?typ=json" because both script and ctl are empty.
  it.each([
    ['an empty path', ''],
    ['a query that names no endpoint', '?typ=json'],
    ['an address of another site', 'https://other.example/index.php?ctl=Index&met=version'],
    ['an address without scheme', '//other.example/index.php?ctl=Index&met=version'],
    ['a path from the site root', '/index.php?ctl=Index&met=version'],
    ['a path that climbs out of the backend', '../index.php?ctl=Index&met=version'],
    ['a path among the served files', 'wap/file/sample/a.png'],
    ['a path with a fragment', 'index.php?ctl=Index&met=version#top'],
  ])('refuses %s', (_, path) => {
    // Either message will do, as the rows cover both kinds of refusal.
    expect(() => endpointOf(path)).toThrow(/not a backend path|names no endpoint/)
  })
})
