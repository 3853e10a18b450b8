/** A goods line's spec as the buyer reads it: the backend writes a missing one as the text "null". */
export function specText(spec: string | null | undefined): string {
  return !spec || spec === 'null' ? '' : spec
}
