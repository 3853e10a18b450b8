import type { ServerResponse } from 'node:http'
import type { FixtureReply, RawReply } from './types.ts'

// Lets an app build served from another origin (a phone shell, a second dev server) call in.
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, cid',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  res.writeHead(httpStatus, {
    ...corsHeaders,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  })
  res.end(JSON.stringify(body))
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
  res.writeHead(200, { ...corsHeaders, 'content-type': reply.contentType, 'cache-control': 'no-store' })
  res.end(reply.body)
}
