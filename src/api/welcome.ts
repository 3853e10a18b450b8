/** The new-user welcome (the backend's `Index` controller). */
export const Welcome = {
  /** Whether the new user's gift is on offer: `data.status` 250 when it is not. */
  message: 'index.php?ctl=Index&met=message&typ=json',
} as const

/** `data` of `message`. */
export interface WelcomeData {
  status?: number | string
}
