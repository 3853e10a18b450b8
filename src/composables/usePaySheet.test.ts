import { describe, expect, it } from 'vitest'
import { h, ref, type SetupContext } from 'vue'
import { mount } from '@vue/test-utils'
import { usePaySheet } from './usePaySheet'

describe('usePaySheet', () => {
  it('opens the sheet with the amount set just before the call', async () => {
    const openedWith: string[] = []
    // A stand-in for the pay sheet: it notes the amount it had when asked to open.
    const Sheet = {
      props: { payMoney: { type: String, required: true } },
      setup(props: { payMoney: string }, { expose }: SetupContext) {
        // The prop is read when `open` runs: without the wait for a render it would still be
        // '0.00'.
        expose({ open: async () => void openedWith.push(props.payMoney) })
        return () => h('div')
      },
    }
    const Page = {
      setup(_: unknown, { expose }: SetupContext) {
        const payMoney = ref('0.00')
        const paySheet = usePaySheet()
        expose({
          pay: async (amount: string) => {
            payMoney.value = amount
            await paySheet.open()
          },
        })
        return () => h(Sheet, { ref: 'sheet', payMoney: payMoney.value })
      },
    }
    const page = mount(Page)
    await (page.vm as unknown as { pay(amount: string): Promise<void> }).pay('12.50')
    expect(openedWith).toEqual(['12.50'])
  })
})
