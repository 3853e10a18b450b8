import { describe, expect, it } from 'vitest'
import type { Code } from '@/api/reply'
import type { SignLogRecord, SignWeekDay } from '@/api/userIndex'
import { hasSignedToday, signPointsOf, streakOf, weekMarkOf, weekOf, type WeekMark } from './signIn'

describe('the sign-in rules', () => {
  it.each<[string, Pick<SignLogRecord, 'sign_days' | 'today'>, boolean]>([
    ['today among the days', { sign_days: ['20270101', '20270102'], today: '20270102' }, true],
    ['today as a number, the days as texts', { sign_days: ['20270102'], today: 20270102 }, true],
    ['today as a text, the days as numbers', { sign_days: [20270101, 20270102], today: '20270102' }, true],
    ['only earlier days', { sign_days: [20270101], today: 20270102 }, false],
    ['no days', { sign_days: [], today: 20270102 }, false],
    ['days that are not a list', { sign_days: null as unknown as Code[], today: 20270102 }, false],
    ['no today', { sign_days: [20270102] }, false],
    ['an empty today against an empty day', { sign_days: [''], today: '' }, false],
  ])('tells a log with %s signed today: %s', (_case, log, signed) => {
    expect(hasSignedToday(log)).toBe(signed)
  })

  it.each<[string, SignWeekDay, readonly Code[], WeekMark]>([
    ['a signed day', { day: 20270101, flag: 0 }, ['20270101'], 'signed'],
    ['a signed day with flag 1', { day: '20270101', flag: 1 }, [20270101], 'signed'],
    ['a day not signed, flag 0', { day: 20270101, flag: 0 }, [], 'missed'],
    ['a day not signed, flag "0"', { day: 20270101, flag: '0' }, [20261231], 'missed'],
    ['a day not signed, flag 1', { day: 20270101, flag: 1 }, [], 'none'],
    ['a day not signed without a flag', { day: 20270101 }, [], 'none'],
  ])('marks %s as %s', (_case, entry, days, mark) => {
    expect(weekMarkOf(entry, days)).toBe(mark)
  })

  it.each<[string, Pick<SignLogRecord, 'sign_times'>, number]>([
    ['no sign_times', {}, 0],
    ['a number', { sign_times: 6 }, 6],
    ['a text', { sign_times: '12' }, 12],
    ['a text that is not a count', { sign_times: 'abc' }, 0],
  ])('reads a streak from %s', (_case, log, streak) => {
    expect(streakOf(log)).toBe(streak)
  })

  it('keeps the start figures where the log leaves them out or empty', () => {
    expect(signPointsOf({ user_points: '1282', sign: 2, sign_seven: '', sign_thirty: 100 })).toEqual({
      user_points: '1282',
      sign: 2,
      sign_seven: 0,
      sign_thirty: 100,
      points_evaluate_good: 0,
      points_consume_rate: 0,
      points_consume_max: 0,
    })
    expect(signPointsOf(undefined).sign).toBe(1)
  })

  it('keeps only the records of a week row', () => {
    const week = [{ week: '一', day: 1, flag: 0 }, null, 'x'] as unknown as SignWeekDay[]
    expect(weekOf({ weekList: week })).toEqual([{ week: '一', day: 1, flag: 0 }])
    expect(weekOf({ weekList: {} as unknown as SignWeekDay[] })).toEqual([])
  })
})
