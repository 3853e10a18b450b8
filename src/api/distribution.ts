import { isOk, isRecord, type ApiReply } from './reply'
import { endpoint } from './endpoint'

/** The distribution controller; the order pages use its QR service. */
export const Distribution_User = {
  /** POST with `url` (the text to encode) and `state` 1 for a code: the QR picture's address. */
  invite_s: endpoint<{ url: string; state: number }, QrPicture>(
    'POST',
    'index.php?ctl=Distribution_User&met=invite_s&typ=json',
    isQrPicture,
  ),
  /** POST with `url` alone: the QR picture of a web address (a store's share link). */
  linkQr: endpoint<{ url: string }, QrPicture>(
    'POST',
    'index.php?ctl=Distribution_User&met=invite_s&typ=json',
    isQrPicture,
  ),
} as const

/** `data` of the QR service. */
export interface QrPicture {
  invite_info: { qrcode: string }
}

/** A status-200 QR reply with a picture address. */
export function isQrPicture(reply: unknown): reply is ApiReply<QrPicture> {
  return (
    isOk(reply) &&
    isRecord(reply.data) &&
    isRecord(reply.data.invite_info) &&
    typeof reply.data.invite_info.qrcode === 'string' &&
    reply.data.invite_info.qrcode !== ''
  )
}
