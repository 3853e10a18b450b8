import type { ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import type { FixtureReply, RawReply } from './types.ts'

// Lets an app build served from another origin (a phone shell, a second dev server) call in.
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, cid',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
}

/** Below this size a reply travels as it is: compressing it would save less than it costs. */
const COMPRESS_FROM_BYTES = 1024

/**
 * Ends `res` with `body`, gzip-compressed when it is text the caller accepts compressed, as from a
 * production backend host.
 */
export function sendBody(
  res: ServerResponse,
  httpStatus: number,
  headers: Record<string, string>,
  body: Buffer | string,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  const type = headers['content-type'] ?? ''
  const accepts = /\bgzip\b/.test(String(res.req.headers['accept-encoding'] ?? ''))
  const compress = accepts && bytes.length >= COMPRESS_FROM_BYTES && /^text\/|json|svg/.test(type)
  const sent = compress ? gzipSync(bytes) : bytes
  res.writeHead(httpStatus, {
    ...headers,
    ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    'content-length': String(sent.length),
  })
  res.end(res.req.method === 'HEAD' ? undefined : sent)
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const headers = {
    ...corsHeaders,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  }
  sendBody(res, httpStatus, headers, JSON.stringify(body))
}

export function sendEmpty(
  res: ServerResponse,
  httpStatus: number,
  headers: Record<string, string> = {},
): void {
  res.writeHead(httpStatus, headers)
  res.end()
}

function isRawReply(reply: FixtureReply): reply is RawReply {
  return 'contentType' in reply && 'body' in reply && !('status' in reply)
}

export function sendReply(res: ServerResponse, reply: FixtureReply): void {
  if (!isRawReply(reply)) return sendJson(res, 200, reply)
  sendBody(
    res,
    200,
    { ...corsHeaders, 'content-type': reply.contentType, 'cache-control': 'no-store' },
    reply.body,
  )
}
