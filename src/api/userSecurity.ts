/** The account's phone number, login password and real-name verification (account.php `User_Security`). */
export const User_Security = {
  /** POST without fields: `data[1]` is the account's current phone number. */
  index: 'account.php?ctl=User_Security&met=index&typ=json',
  /** POST `auth_code` (the SMS code sent to the new number), `mobile`: replaces the account's phone. */
  bindMobile: 'account.php?ctl=User_Security&met=bindMobile&typ=json',
  /** POST `code` (the SMS code), `mobile`: proves the phone before a password is reset or set. */
  checkMobile: 'account.php?ctl=User_Security&met=checkMobile&typ=json',
  /** POST `old_password`, `new_password`, `password` (the repeat). */
  changePassword: 'account.php?ctl=User_Security&met=changePassword&typ=json',
  /** POST `password`, `password1` (the repeat), after a passed `checkMobile`. */
  resetPassword: 'account.php?ctl=User_Security&met=resetPassword&typ=json',
  /** GET without fields: the real-name record (`Certification`). */
  certification: 'account.php?ctl=User_Security&met=certification&typ=json',
  /** GET `url_path` of an uploaded identity-card front: `data.name`, `data.idcardno`. */
  getIdInfo: 'account.php?ctl=User_Security&met=getIdInfo&typ=json',
  /**
   * POST `user_realname`, `user_idcard`, `user_idcard_images[0]`, `user_idcard_images[1]`, `verify_code`,
   * `rand_key`: submits the data for review.
   */
  saveCertificate: 'account.php?ctl=User_Security&met=saveCertificate&typ=json',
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
