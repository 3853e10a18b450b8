/** The new-user welcome (the backend's `Index` controller). */
import { endpoint, type NoFields } from './endpoint'
import { isOkRecord } from './reply'
export const Welcome = {
  /** Whether the new user's gift is on offer: `data.status` 250 when it is not. */
  message: endpoint<NoFields, WelcomeData>(
    'GET',
    'index.php?ctl=Index&met=message&typ=json',
    isOkRecord<WelcomeData>,
  ),
} as const

/** `data` of `message`. */
export interface WelcomeData {
  status?: number | string
}
