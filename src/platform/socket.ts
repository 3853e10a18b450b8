export interface SocketHandlers {
  open?: () => void
  close?: (code: number) => void
  error?: (error: unknown) => void
  message?: (text: string) => void
}

export interface SocketConnection {
  send(text: string): void
  close(): void
  /** One handler per event; a new one takes the place of the old. */
  on(handlers: SocketHandlers): void
}

/** Web-socket client (filled in with the app socket). */
export interface SocketAdapter {
  connect(url: string, timeout: number): SocketConnection
}
