import type { Ref } from 'vue'
import { jump, toast } from '@/core'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { isOk, messageOf, type ApiReply } from '@/api/reply'

/** How long "发布成功" stands before the finish page opens. */
const FINISH_AFTER_MS = 500

export interface EvaluationSend {
  /** True while an evaluation is on its way. */
  busy: Ref<boolean>
  /** Sends the evaluation, unless one is on its way or was already accepted. */
  send(): Promise<void>
}

/**
 * The submit of an evaluation page. `post` sends the evaluation (undefined: nothing to send, or no
 * reply); a refusal tells its `msg`, an acceptance opens `finishRoute()` after its toast, and
 * nothing is sent again.
 */
export function useEvaluationSend(
  post: () => Promise<ApiReply | undefined> | undefined,
  finishRoute: () => string,
): EvaluationSend {
  const { busy, run } = useSingleFlight()
  const timers = usePageTimers()
  let accepted = false

  return {
    busy,
    send: () =>
      run(async () => {
        if (accepted) return
        const reply = await post()
        if (!reply) return
        if (!isOk(reply)) return toast(messageOf(reply, '发布失败'))
        accepted = true
        toast('发布成功')
        timers.later(FINISH_AFTER_MS, () => jump(finishRoute()))
      }),
  }
}
