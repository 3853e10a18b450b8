/** The code a plugin's refusal carries ("" when it carries none). */
export function codeOf(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return ''
  const code = Reflect.get(failure, 'code')
  return typeof code === 'string' ? code : ''
}

/** The message a plugin's refusal carries ("" when it carries none). */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  if (typeof failure !== 'object' || failure === null) return ''
  const message = Reflect.get(failure, 'message')
  return typeof message === 'string' ? message : ''
}

/** A shell built without the plugin answers "not implemented". */
export function isUnimplemented(failure: unknown): boolean {
  return codeOf(failure) === 'UNIMPLEMENTED'
}
