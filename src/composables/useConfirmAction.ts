import { ref, type Ref } from 'vue'
import type { TmrCenterPopupInstance } from '@/components/tmr-center-popup'
import { useSingleFlight } from './useSingleFlight'

export interface ConfirmAction {
  /** The question the popup shows. */
  title: Ref<string>
  /** Asks `question`; `action` runs once the user confirms. */
  confirmFirst(question: string, action: () => Promise<void>): void
  /** The popup's `confirmClick`: hides it and runs the action asked about, one at a time. */
  confirmClick(): void
  /** Runs an action that needs no question, unless one is already out. */
  run(action: () => Promise<void>): Promise<void>
}

/** Actions behind the confirmation popup `popup`; a second tap while one is out sends nothing. */
export function useConfirmAction(popup: Readonly<Ref<TmrCenterPopupInstance | null>>): ConfirmAction {
  const { run } = useSingleFlight()
  const title = ref('')
  let pending: (() => Promise<void>) | undefined

  return {
    title,
    confirmFirst(question, action) {
      title.value = question
      pending = action
      popup.value?.show()
    },
    confirmClick() {
      popup.value?.hidden()
      const action = pending
      pending = undefined
      if (action) void run(action)
    },
    run: async (action) => {
      await run(action)
    },
  }
}
