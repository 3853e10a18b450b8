// Vant's action sheet with its styles, loaded with the first sheet: most pages show none.
import 'vant/es/action-sheet/style/index'
import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import type { ActionSheetOptions } from './feedback'

/** Opens a sheet of its own over the page; it goes away once it has closed. */
export function openActionSheet({
  actions,
  cancelText = '取消',
}: ActionSheetOptions): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const shown = ref(true)
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: shown.value,
          actions: actions.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => resolve(index),
          'onUpdate:show': (show: boolean) => {
            shown.value = show
            // A choice is told on the tick after the sheet starts to close; without one it was dismissed.
            if (!show) void nextTick(() => void nextTick(() => resolve(undefined)))
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
