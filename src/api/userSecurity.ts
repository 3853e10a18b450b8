/** The account's phone number, login password and real-name verification (account.php `User_Security`). */
import { endpoint, type NoFields } from './endpoint'
import type { NewPassword } from './pay'
import { isDone, isOkRecord } from './reply'
export const User_Security = {
  /** POST without fields: `data[1]` is the account's current phone number. */
  index: endpoint('POST', 'account.php?ctl=User_Security&met=index&typ=json', isDone),
  /** POST `auth_code` (the SMS code sent to the new number), `mobile`: replaces the account's phone. */
  bindMobile: endpoint<{ auth_code: string; mobile: string }>(
    'POST',
    'account.php?ctl=User_Security&met=bindMobile&typ=json',
    isDone,
  ),
  /** POST `code` (the SMS code), `mobile`: proves the phone before a password is reset or set. */
  checkMobile: endpoint<{ code: string; mobile: string }>(
    'POST',
    'account.php?ctl=User_Security&met=checkMobile&typ=json',
    isDone,
  ),
  /** POST `old_password`, `new_password`, `password` (the repeat). */
  changePassword: endpoint<{ old_password: string; new_password: string; password: string }>(
    'POST',
    'account.php?ctl=User_Security&met=changePassword&typ=json',
    isDone,
  ),
  /** POST `password`, `password1` (the repeat), after a passed `checkMobile`. */
  resetPassword: endpoint<NewPassword>(
    'POST',
    'account.php?ctl=User_Security&met=resetPassword&typ=json',
    isDone,
  ),
  /** GET without fields: the real-name record (`Certification`). */
  certification: endpoint<NoFields, Certification>(
    'GET',
    'account.php?ctl=User_Security&met=certification&typ=json',
    isOkRecord<Certification>,
  ),
  /** GET `url_path` of an uploaded identity-card front: `data.name`, `data.idcardno`. */
  getIdInfo: endpoint<{ url_path: string }, IdCardText>(
    'GET',
    'account.php?ctl=User_Security&met=getIdInfo&typ=json',
    isOkRecord<IdCardText>,
  ),
  /**
   * POST `user_realname`, `user_idcard`, `user_idcard_images[0]`, `user_idcard_images[1]`, `verify_code`,
   * `rand_key`: submits the data for review.
   */
  saveCertificate: endpoint<{
    user_realname: string
    user_idcard: string
    'user_idcard_images[0]': string
    'user_idcard_images[1]': string
    verify_code: string
    rand_key: string
  }>('POST', 'account.php?ctl=User_Security&met=saveCertificate&typ=json', isDone),
} as const

/** `user_certification`: 0 (or empty) not verified, 1 verified, 2 under review, 3 rejected. */
export type CertificationState = 0 | 1 | 2 | 3

/** `data` of `certification`. */
export interface Certification {
  user_certification?: number | string | null
  user_realname?: string
  user_idcard?: string
  /** Front photo address, then back photo address. */
  user_idcard_images?: string[] | null
}

/** `data` of `getIdInfo`; either may be missing when the photo could not be read. */
export interface IdCardText {
  name?: string
  idcardno?: string
}

/** The state a certification record stands for; anything unknown counts as not verified. */
export function certificationState(value: unknown): CertificationState {
  const state = Number(value)
  return state === 1 || state === 2 || state === 3 ? state : 0
}
