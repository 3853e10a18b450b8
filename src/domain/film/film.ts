import type { FilmDetail, FilmPerson } from '@/api/film'

/** A person of the cast with the role text shown under the name. */
export interface CastMember extends FilmPerson {
  role: '导演' | '演员'
}

/** The value of the five-star display for a grade out of 10: half of it (8.4 → 4.2), 0 for no grade. */
export function starValue(grade: unknown): number {
  const value = Number(grade)
  if (!Number.isFinite(value) || value <= 0) return 0
  return Math.min(5, Math.round(value * 5) / 10)
}

/** Directors first, then actors, each in the order the backend sent them. */
export function castOf(actors: FilmDetail['actors']): CastMember[] {
  const list = (people: unknown): FilmPerson[] => (Array.isArray(people) ? (people as FilmPerson[]) : [])
  return [
    ...list(actors?.director).map((person) => ({ ...person, role: '导演' as const })),
    ...list(actors?.actors).map((person) => ({ ...person, role: '演员' as const })),
  ]
}

/** The number of star icons a review draws: its whole `score`, 0 to 5. */
export function reviewStars(score: unknown): number {
  const value = Math.floor(Number(score))
  return Number.isFinite(value) ? Math.max(0, Math.min(5, value)) : 0
}

/** The like count after the user's like was switched over. */
export function zanAfterToggle(count: unknown, wasLiked: boolean): number {
  const value = Number(count) || 0
  return wasLiked ? Math.max(0, value - 1) : value + 1
}

/** The position of `date` among the show dates; −1 (no tab marked) when the film has no show that day. */
export function dateTabOf(dates: readonly string[], date: string): number {
  return dates.findIndex((value) => String(value) === date)
}
