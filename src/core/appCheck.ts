import { ref } from 'vue'
import { AppConfig } from '@/api/appConfig'
import { $post } from './request'
import { appUpdate } from './appUpdate'

/** Whether the sign-in page offers WeChat sign-in: 1 shown, 2 hidden, unset until the backend has said. */
export const appShow = ref<1 | 2 | undefined>()

/** Learns whether WeChat sign-in is offered and, at the same time, runs the silent update check. */
export function appCheck(): void {
  $post<{ data?: unknown }>(AppConfig.thirdLogin)
    .then((reply) => {
      const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
      appShow.value = Number(first) === 1 ? 1 : 2
    })
    // No reply leaves the switch unset.
    .catch(() => undefined)
  void appUpdate(1)
}
