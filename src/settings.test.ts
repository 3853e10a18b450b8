/*
 * Checks, as tables of input and result, how raw build settings become a time-out and a chat
 * address, including when the fallback applies.
 */
import { describe, expect, it } from 'vitest'
import { chatAddressOf, timeoutOf } from './settings'

describe('timeoutOf', () => {
  // "0" passes the digits-only pattern and falls back only because the value must also exceed
  // zero.
  it.each([
    ['5000', 5000],
    [' 5000 ', 5000],
    [undefined, 60000],
    ['', 60000],
    ['0', 60000],
    ['-1', 60000],
    ['2.5', 60000],
    ['5s', 60000],
  ])('reads %j as %s ms', (text, ms) => {
    expect(timeoutOf(text, 60000)).toBe(ms)
  })
})

describe('chatAddressOf', () => {
  // `host` carries the port and `hostname` doesn't, so a mix-up of the two shows in the address.
  const page = (protocol: string) => ({ protocol, host: 'app.test:4188', hostname: 'app.test' })
  it.each([
    ['wss://chat.test:8888', 'http:', 'wss://chat.test:8888'],
    ['/__sample/live', 'http:', 'ws://app.test:4188/__sample/live'],
    ['/__sample/live', 'https:', 'wss://app.test:4188/__sample/live'],
    [undefined, 'https:', 'wss://app.test:8888'],
    ['', 'http:', 'wss://app.test:8888'],
  ])('reads the setting %s on an %s page as %s', (setting, protocol, address) => {
    expect(chatAddressOf(setting, page(protocol))).toBe(address)
  })
})
