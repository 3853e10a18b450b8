import { ask, setSocketHandler, toConnect, type SocketRecord } from '@/core'
import { AppConfig, type SocketConfig } from '@/api/appConfig'
import { friendMessageOf, type FriendMessage } from './chatRows'

type Identities = Required<Pick<SocketConfig, 'user_info' | 'user_other_info'>>

/** The two users as the socket knows them, once `getConfig` told them; undefined otherwise. */
function identitiesOf(config: SocketConfig): Identities | undefined {
  const { user_info, user_other_info } = config
  if (!user_info || !user_other_info) return undefined
  if (typeof user_info.puid !== 'string' || user_info.puid === '') return undefined
  if (typeof user_other_info.puid !== 'string' || user_other_info.puid === '') return undefined
  return { user_info, user_other_info }
}

/**
 * The chat's side of the app socket: `connect` asks who both users are and installs the page's
 * handler, which hands on the other user's messages; `push` tells the other side of a stored message;
 * `close` gives the socket back to the app's own handler, so a closed chat stops taking messages.
 */
export function useChatLink(onMessage: (message: FriendMessage) => void) {
  let identities: Identities | undefined
  let closed = false

  function receive(record: SocketRecord): void {
    const message = friendMessageOf(record)
    // The whole id: users whose ids end in the same five digits are other people.
    if (message && identities && message.id === identities.user_other_info.puid) onMessage(message)
  }

  async function connect(userOtherId: string): Promise<void> {
    const data = await ask(
      AppConfig.getConfig,
      { user_other_id: userOtherId },
      {
        fallback: '聊天服务连接失败',
      },
    )
    if (!data || closed) return
    identities = identitiesOf(data)
    if (identities) setSocketHandler(receive)
  }

  /** Sends the notice of a stored message; before `getConfig` answered there is nobody to address. */
  function push(content: string, kind: unknown): void {
    if (!identities) return
    const { user_info, user_other_info } = identities
    void toConnect(2, {
      mine: {
        id: user_info.puid,
        avatar: user_info.user_avatar,
        username: user_info.user_nickname,
        content,
      },
      to: {
        id: user_other_info.puid,
        avatar: user_other_info.avatar,
        username: user_other_info.nickname,
        kind,
        type: 'friend',
      },
    })
  }

  function close(): void {
    closed = true
    if (identities) setSocketHandler()
    identities = undefined
  }

  return { connect, push, close }
}
