export interface PushMessage {
  title: string
  content: string
  payload: unknown
}

/** The push service (filled in with app launch). */
export interface PushAdapter {
  clientId(): Promise<string>
  onReceive(handler: (message: PushMessage) => void): void
  onTap(handler: (message: PushMessage) => void): void
  notify(message: PushMessage): void
}
