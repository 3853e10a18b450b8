/*
 * Runs reviewerName over a table of comments and checks the name shown, giving the anonymity flag
 * both as a number and as text since either form must hide the nickname.
 */
import { describe, expect, it } from 'vitest'
import { reviewerName } from './reviews'

describe('reviewerName', () => {
  it.each([
    [
      'an anonymous reviewer of three characters',
      { user_nickname: '林小溪', comment_is_anonymous: 1 },
      '林**',
    ],
    ['an anonymous reviewer without a nickname', { user_nickname: '', comment_is_anonymous: '1' }, ''],
    ['a named reviewer', { user_nickname: '林小溪', comment_is_anonymous: 0 }, '林小溪'],
  ])('names %s "%s"', (_, fields, name) => {
    expect(reviewerName({ comment_id: 1, ...fields })).toBe(name)
  })
})
