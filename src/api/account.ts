/** Sign-in, sign-out and the account's app configuration. */
export const Login = {
  logout: 'account.php?ctl=Login&met=logout&typ=json',
} as const

/** The signed-in user, as the sign-in reply gives it and as it is kept under "userInfo". */
export interface UserInfo {
  /** Sent as `perm_id` on every call. */
  user_id: number | string
  /** The login key, sent as `perm_key` on every call. */
  key: string
  /** A second copy of the key, written beside `key` when a page renews it. */
  k?: string
  /** The user's id in the community feed. */
  id?: number | string
  /** 1002: a promoter. */
  role_id?: number | string
  /** 1: a pickup-point operator. */
  position_is?: number | string
  /** Avatar address (the backend spells it so). */
  user_avator?: string
  user_nickname?: string
  user_sign?: string
  user_birthday?: string
  user_points?: number | string
  user_money?: number | string
}
