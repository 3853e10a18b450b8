import { ask } from '@/core'
import { Distribution_User } from '@/api/distribution'

/**
 * The QR service's picture of a code (`state` 1), or '' when it gave none; the user has been told
 * then, and the code is drawn here instead.
 */
export async function askQrPicture(code: string): Promise<string> {
  const data = await ask(Distribution_User.invite_s, { url: code, state: 1 })
  return data?.invite_info.qrcode ?? ''
}
