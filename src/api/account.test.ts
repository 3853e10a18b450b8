/*
 * Runs the sign-in and SMS-code checks over one shared table of sample replies, picked by key, so
 * the same reply can be accepted by one check and rejected by another. The first case list
 * compares the check that takes other statuses with the one that wants 200; the second covers the
 * SMS check, which needs no user record.
 */
import { describe, expect, it } from 'vitest'
import { isCodeSent, isSignedIn, isSignedInOk } from './account'

const USER = { user_id: 10086, key: '9f2c61d0', user_nickname: '林小溪' }

/**
 * `refusedAsText` holds a valid user, so only converting '250' to a number rejects it.
 * `emptyStatus` needs its own test in the code, since Number('') is 0 and would pass as below 400.
 */
const replies = {
  signedIn: { status: 200, msg: '登录成功', data: USER },
  signedInOtherStatus: { status: 201, msg: '', data: USER },
  refused: { status: 250, msg: '账号或密码错误', data: {} },
  refusedAsText: { status: '250', msg: '验证码错误', data: USER },
  htmlErrorPage: '<html><body>502 Bad Gateway</body></html>',
  noStatus: { msg: '', data: USER },
  emptyStatus: { status: '', msg: '', data: USER },
  noData: { status: 200, msg: '' },
  userWithoutKey: { status: 200, msg: '', data: { user_id: 10086 } },
  emptyKey: { status: 200, msg: '', data: { user_id: 10086, key: '' } },
  dataAsList: { status: 200, msg: '', data: [] },
  serverError: { status: 500, msg: '服务器开小差了', data: null },
  codeSent: { status: 200, msg: '发送成功', data: {} },
  missingEndpoint: { status: 404, msg: '接口不存在', data: {} },
} as const

/**
 * Ties case names to the table's keys, so a misspelt one is a type error.
 */
type Name = keyof typeof replies

describe('reading the sign-in replies', () => {
  it.each<[Name, boolean, boolean]>([
    ['signedIn', true, true],
    ['signedInOtherStatus', true, false],
    ['refused', false, false],
    ['refusedAsText', false, false],
    ['htmlErrorPage', false, false],
    ['noStatus', false, false],
    ['emptyStatus', false, false],
    ['noData', false, false],
    ['userWithoutKey', false, false],
    ['emptyKey', false, false],
    ['dataAsList', false, false],
    ['serverError', false, false],
  ])('%s: doLogin signed in %s, tokenLogin and doConnectBind %s', (name, byAnyStatus, by200) => {
    expect(isSignedIn(replies[name])).toBe(byAnyStatus)
    expect(isSignedInOk(replies[name])).toBe(by200)
  })

  // `noData` passes here though it fails as a sign-in; 404 fails by the limit of 400, not as a
  // refusal.
  it.each<[Name, boolean]>([
    ['codeSent', true],
    ['signedInOtherStatus', true],
    ['noData', true],
    ['refused', false],
    ['refusedAsText', false],
    ['htmlErrorPage', false],
    ['noStatus', false],
    ['serverError', false],
    ['missingEndpoint', false],
  ])('%s: the SMS code counts as sent: %s', (name, sent) => {
    expect(isCodeSent(replies[name])).toBe(sent)
  })
})
