/*
 * Turns the bytes of an HTTP request into text fields, uploaded files and a version of the body
 * that can be logged. The stream is collected in full by readBody, then parseBody picks a reader
 * by media type. Malformed multipart or JSON yields no fields instead of an error, so what a
 * caller has to catch from reading is a body over the limit or a failing stream.
 */
import type { IncomingMessage } from 'node:http'
import { fieldsFromJson, parseFormFields } from './fields.ts'
import type { Fields, JsonValue, RecordedBody, UploadedFile } from './types.ts'

/** Bodies above this size are refused: enough for a phone video, small enough for memory. */
export const BODY_LIMIT = 64 * 1024 * 1024

export class BodyTooLargeError extends Error {}

export interface ParsedBody {
  fields: Fields
  files: UploadedFile[]
  recorded: RecordedBody
}

/**
 * Exactly `limit` bytes still pass, one more rejects. The size is checked before a chunk is kept,
 * and as a promise settles once, later events cannot change the outcome.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLargeError(`body above ${limit} bytes`))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''
}

function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue
  } catch {
    // Not null, because the valid JSON text "null" parses to null and must stay distinguishable.
    return undefined
  }
}

async function parseMultipart(contentType: string, bytes: Buffer): Promise<ParsedBody> {
  const files: UploadedFile[] = []
  let form: FormData
  try {
    // The full header is passed on, since the boundary between the parts stands in its parameters.
    form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }).formData()
  } catch {
    return { fields: {}, files, recorded: { fields: {}, files: [] } }
  }
  const textParts: [string, string][] = []
  for (const [part, value] of form) {
    if (typeof value === 'string') {
      textParts.push([part, value])
    } else {
      const buffer = Buffer.from(await value.arrayBuffer())
      files.push({ part, filename: value.name, type: value.type, bytes: buffer })
    }
  }
  // Text parts follow the same bracket rules as a form body.
  const fields = parseFormFields(new URLSearchParams(textParts).toString())
  // The record keeps each file's size in place of its bytes.
  const recordedFiles = files.map(({ part, filename, type, bytes: data }) => ({
    part,
    filename,
    type,
    size: data.length,
  }))
  return { fields, files, recorded: { fields, files: recordedFiles } }
}

/** Reads a body as the backend would: form, JSON or multipart; any other text is kept as it came. */
export async function parseBody(contentType: string | undefined, bytes: Buffer): Promise<ParsedBody> {
  if (bytes.length === 0) return { fields: {}, files: [], recorded: null }
  const mediaType = mediaTypeOf(contentType)
  if (mediaType === 'multipart/form-data') return parseMultipart(contentType ?? '', bytes)
  const text = bytes.toString('utf8')
  if (mediaType === 'application/x-www-form-urlencoded') {
    const fields = parseFormFields(text)
    return { fields, files: [], recorded: fields }
  }
  if (mediaType === 'application/json') {
    const json = parseJson(text)
    if (json !== undefined) return { fields: fieldsFromJson(json), files: [], recorded: json }
  }
  // JSON that does not parse also ends here and is recorded as raw text.
  return { fields: {}, files: [], recorded: text }
}
