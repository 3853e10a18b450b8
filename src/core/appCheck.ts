import { ref } from 'vue'
import { AppConfig } from '@/api/appConfig'
import { isRecord } from '@/api/reply'
import { appUpdate } from './appUpdate'
import { send } from './send'

/** Whether the sign-in page offers WeChat sign-in: 1 shown, 2 hidden, unset until the backend has said. */
export const appShow = ref<1 | 2 | undefined>()

/** Learns whether WeChat sign-in is offered and, at the same time, runs the silent update check. */
export function appCheck(): void {
  send(AppConfig.thirdLogin, {})
    .then((reply) => {
      const data = isRecord(reply) ? reply.data : undefined
      const first = Array.isArray(data) ? data[0] : undefined
      appShow.value = Number(first) === 1 ? 1 : 2
    })
    // No reply leaves the switch unset.
    .catch(() => undefined)
  void appUpdate(1)
}
