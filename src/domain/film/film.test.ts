/*
 * Checks how film values from the backend become what the pages draw: stars, cast list, like count
 * and marked date tab. Text, missing and out-of-range inputs must end in a drawable result instead
 * of NaN or an exception.
 */
import { describe, expect, it } from 'vitest'
import { castOf, dateTabOf, reviewStars, starValue, zanAfterToggle } from './film'

describe('starValue', () => {
  // 8.4 × 5 is 42, and a tenth of that is 4.2 stars; 12 would give 6 and is capped at 5.
  it.each([
    [8.4, 4.2],
    ['8.4', 4.2],
    [9, 4.5],
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [12, 5],
  ])('grade %s draws %s stars', (grade, stars) => {
    expect(starValue(grade)).toBe(stars)
  })
})

describe('castOf', () => {
  it('puts every director before the actors, each in reply order, with the role text', () => {
    const person = (sc_name: string) => ({ sc_name, avatar: `/${sc_name}.png` })
    const cast = castOf({ actors: [person('演员甲'), person('演员乙')], director: [person('导演甲')] })
    expect(cast.map((member) => [member.sc_name, member.role])).toEqual([
      ['导演甲', '导演'],
      ['演员甲', '演员'],
      ['演员乙', '演员'],
    ])
  })

  // A group that is not an array counts as empty, so the text 'x' is not spread into characters.
  it.each([null, undefined, {}, { director: 'x', actors: null }])('reads %j as no cast', (actors) => {
    expect(castOf(actors as never)).toEqual([])
  })
})

describe('reviewStars', () => {
  it.each([
    [0, 0],
    [5, 5],
    ['3', 3],
    [7, 5],
    [-1, 0],
    ['x', 0],
  ])('score %s draws %s icons', (score, icons) => {
    expect(reviewStars(score)).toBe(icons)
  })
})

describe('zanAfterToggle', () => {
  // A missing count is taken as 0 before the like is added, and taking a like back stops at 0.
  it.each([
    [12, false, 13],
    ['13', true, 12],
    [0, true, 0],
    [undefined, false, 1],
  ])('count %s liked %s becomes %s', (count, liked, after) => {
    expect(zanAfterToggle(count, liked)).toBe(after)
  })
})

describe('dateTabOf', () => {
  it.each([
    ['2027-01-02', 0],
    ['2027-01-03', 1],
    ['2027-01-09', -1],
  ])('%s is tab %s', (date, tab) => {
    expect(dateTabOf(['2027-01-02', '2027-01-03'], date)).toBe(tab)
  })
})
