import type { SampleUser } from './fixtures/users.ts'
import type { SessionState } from './sessions.ts'
import type { EndpointLike } from '../../src/api/endpoint.ts'

/** A request field as PHP reads it: a text, or a list for `name[]` keys. */
export type FieldValue = string | string[]

export type Fields = Record<string, FieldValue>

/** The body of every backend reply; a few endpoints add fields such as `code` or `cmd_id`. */
export interface ApiReply {
  status: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

/** A reply that is not JSON (a captcha picture, a file). */
export interface RawReply {
  contentType: string
  body: Buffer | string
}

export type FixtureReply = ApiReply | RawReply

/** A file part of a multipart body. */
export interface UploadedFile {
  part: string
  filename: string
  type: string
  bytes: Buffer
}

export interface FixtureContext {
  /** "GET" or "POST": one controller method may answer differently by it. */
  method: string
  /** The query merged with the body; the body wins on equal names, as in PHP's `$_REQUEST`. */
  fields: Readonly<Fields>
  files: readonly UploadedFile[]
  session: SessionState
  /** The user whose `perm_id` and `perm_key` match a key issued in this session. */
  user: SampleUser | null
  /** "http://host:port" as the browser reached this server. */
  origin: string
  host: string
  /** A field as one text ('' when missing; the first entry of a list). */
  text(name: string): string
  /** A field as a list (a lone text becomes a list of one). */
  list(name: string): string[]
  /** Full address of a file served under "/api/wap/file". */
  fileUrl(path: string): string
  ok(data?: unknown, msg?: string): ApiReply
  fail(status: number, msg: string, data?: unknown): ApiReply
}

/** The answer of one backend endpoint. */
export interface Fixture {
  /**
   * The endpoint from src/api, or its path ("index.php?ctl=index&met=like_goods&typ=json"); the path's
   * script, `mdu`, `ctl` and `met` are what requests are matched by, whatever the method.
   */
  endpoint: EndpointLike
  handle(ctx: FixtureContext): FixtureReply | Promise<FixtureReply>
}

export interface RecordedMultipart {
  fields: Fields
  files: { part: string; filename: string; type: string; size: number }[]
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

export type RecordedBody = Fields | RecordedMultipart | JsonValue

/** One "/api/" request as the sample backend received it. */
export interface RecordedRequest {
  method: string
  script: string
  mdu: string
  ctl: string
  met: string
  query: Fields
  /** Parsed form or JSON body, the parts of a multipart body, the raw text otherwise; null when empty. */
  body: RecordedBody
  headers: { cid: string | undefined; 'content-type': string | undefined }
  /** Milliseconds since the epoch. */
  at: number
}
