/** The signed-in user's account summary. */
export const User_Account = {
  /** The counts of the user centre; `data.user_read` is the number of unread messages. */
  overview: 'index.php?ctl=User_Account&met=overview&typ=json',
} as const

/** `data` of `overview`, as far as the home tab reads it. */
export interface AccountOverview {
  user_read?: number | string
}
