import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePaySheet } from './usePaySheet'

describe('usePaySheet', () => {
  it('opens the sheet with the amount set just before the call', async () => {
    const openedWith: string[] = []
    const Sheet = defineComponent({
      props: { payMoney: { type: String, required: true } },
      setup(props, { expose }) {
        expose({ open: async () => void openedWith.push(props.payMoney) })
        return () => h('div')
      },
    })
    const Page = defineComponent({
      setup(_, { expose }) {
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
    })
    const page = mount(Page)
    await (page.vm as unknown as { pay(amount: string): Promise<void> }).pay('12.50')
    expect(openedWith).toEqual(['12.50'])
  })
})
