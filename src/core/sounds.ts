import { staticPath } from '@/settings'
import { audio } from '@/platform/audio'

/** The kind of a socket record that announces a new order for the merchant's store. */
export const NEW_ORDER_KIND = 1005

/** Plays the new-order sound. */
export function storeNewOders(): void {
  audio.play(`${staticPath}/new.mp3`)
}

/** Plays the refund sound. */
export function orderNewOder(): void {
  audio.play(`${staticPath}/preview.mp3`)
}

/** Plays the new-order sound for a socket record that announces a new order. */
export function storeNewOder(message: unknown): void {
  const kind =
    typeof message === 'object' && message !== null ? (message as { kind?: unknown }).kind : undefined
  if (Number(kind) === NEW_ORDER_KIND) storeNewOders()
}
