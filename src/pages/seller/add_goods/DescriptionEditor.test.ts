// @vitest-environment jsdom
// The editor sanitises through DOMPurify, which needs a DOM it supports (happy-dom's NodeIterator is not).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { showActionSheet, showLoading, showModal } from '@/core/feedback'
import { media, PickCancelled, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { overlayUp, toasts } from '@/testing/page'
import { RiloHtml } from '@/components/rilo-html'
import DescriptionEditor from './DescriptionEditor.vue'

// The sheet, the modal and the loading overlay are mocked, so a case decides how the user answers
// by setting a resolved value.
vi.mock('@/core/feedback')

// The sections are attached to document.body, so they are unmounted after each case to keep one
// dialog from being found by the next.
enableAutoUnmount(afterEach)

const PICTURE = 'https://img.test/detail.png'
const picked: PickedFile = { path: 'blob:detail', size: 500000, name: 'a.jpg', blob: new Blob(['x']) }
/**
 * The outer status belongs to the transport and the one inside the JSON text to the backend's
 * envelope. The result of storing the picture is a third value, data.state, so an upload can fail
 * while both statuses are 200.
 */
const stored = (data: unknown, status = 200) => ({
  status: 200,
  text: JSON.stringify({ status, msg: '', data }),
})

beforeEach(() => {
  // This drops recorded calls but not the answers a case has set, so the picker and upload answers
  // are set again below to undo an earlier case's failure.
  vi.clearAllMocks()
  vi.spyOn(media, 'release').mockImplementation(() => {})
  vi.spyOn(media, 'pickImages').mockResolvedValue([picked])
  vi.spyOn(upload, 'upload').mockResolvedValue(stored({ state: 'SUCCESS', url: PICTURE }))
})

/**
 * Mounts the editor under a small parent that holds the text and the mode in refs. An update event
 * writes to the ref and the parent renders again with the new prop, so html and mode show what a
 * real parent would have received. The section is attached to the document because isVisible needs
 * that to judge visibility.
 */
function mountSection(start = '<p>产地直发</p>') {
  const html = ref(start)
  const mode = ref<0 | 1>(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(DescriptionEditor, {
          modelValue: html.value,
          'onUpdate:modelValue': (value: string) => (html.value = value),
          compileType: mode.value,
          'onUpdate:compileType': (value: 0 | 1) => (mode.value = value),
        }),
    }),
    { attachTo: document.body },
  )
  // Calls the callback the editor component was given, as the component itself would when it needs
  // an address. The returned promise stays open until the sheet or dialog is answered.
  const getSrc = (kind: string, value = '') =>
    (wrapper.findComponent(RiloHtml).props('getSrc') as (kind: string, value: string) => Promise<string>)(
      kind,
      value,
    )
  return { wrapper, html, mode, getSrc }
}

/** Settles an answer so a rejection is read, not left unhandled. */
const outcome = (answer: Promise<string>) =>
  answer.then(
    (src) => ({ src }),
    () => 'rejected' as const,
  )

async function answerDialog(
  wrapper: ReturnType<typeof mountSection>['wrapper'],
  typed: string,
  button: string,
) {
  // The dialog must be rendered before its input can be found. An empty typed text leaves the
  // input untouched, which lets the preset apply. The last flush lets the pending address settle.
  await flushPromises()
  if (typed) await wrapper.find('[data-testid="link-input"] input').setValue(typed)
  await wrapper.find(`.van-dialog__${button}`).trigger('click')
  await flushPromises()
}

describe("goods description: the editor's address questions", () => {
  it.each([
    [
      'a picture picked and uploaded',
      async () => vi.mocked(showActionSheet).mockResolvedValue(0),
      { src: PICTURE },
      [],
    ],
    [
      'a dismissed sheet',
      async () => vi.mocked(showActionSheet).mockResolvedValue(undefined),
      'rejected',
      [],
    ],
    [
      'a cancelled pick',
      async () => {
        vi.mocked(showActionSheet).mockResolvedValue(0)
        // A cancelled pick rejects like a failed upload but shows no toast, since the user ended
        // it.
        vi.mocked(media.pickImages).mockRejectedValue(new PickCancelled())
      },
      'rejected',
      [],
    ],
    [
      'a failed upload',
      async () => {
        vi.mocked(showActionSheet).mockResolvedValue(0)
        // Both statuses stay 200 here; only the state marks the failure.
        vi.mocked(upload.upload).mockResolvedValue(stored({ state: 'ERROR', url: '' }))
      },
      'rejected',
      ['上传失败，请重新上传'],
    ],
    [
      'an upload stored at no web address',
      async () => {
        vi.mocked(showActionSheet).mockResolvedValue(0)
        // The backend reports success, but the address has no web scheme, so it is refused with
        // the same toast as a failed upload.
        vi.mocked(upload.upload).mockResolvedValue(stored({ state: 'SUCCESS', url: 'javascript:alert(1)' }))
      },
      'rejected',
      ['上传失败，请重新上传'],
    ],
  ])('"img" with %s', async (_, arrange, expected, told) => {
    // The answers have to be in place before getSrc runs, because the sheet is asked for at once.
    await arrange()
    const { getSrc } = mountSection()
    expect(await outcome(getSrc('img'))).toEqual(expected)
    expect(vi.mocked(showActionSheet).mock.calls[0]![0]).toMatchObject({ actions: ['本地选取'] })
    expect(toasts()).toEqual(told)
    expect(overlayUp()).toBe(false)
  })

  it('"img" sends the picture as picked under "上传中"', async () => {
    vi.mocked(showActionSheet).mockResolvedValue(0)
    const { getSrc } = mountSection()
    await getSrc('img')
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('上传中')
    expect(vi.mocked(upload.upload).mock.calls[0]![0]).toMatchObject({ file: { path: 'blob:detail' } })
  })

  // Typed text wins over the preset, and an empty input falls back to it; with both empty the
  // answer is an empty src, not a rejection. A typed address with a refused scheme is rejected
  // even when a good preset exists, as the data: row shows. Cancelling rejects without a toast.
  it.each([
    ['link', 'https://shop.test/a', '', 'confirm', { src: 'https://shop.test/a' }, [], '链接地址'],
    ['link', '', 'https://shop.test/preset', 'confirm', { src: 'https://shop.test/preset' }, [], '链接地址'],
    ['link', '', '', 'confirm', { src: '' }, [], '链接地址'],
    ['link', 'javascript:alert(1)', '', 'confirm', 'rejected', ['请输入正确的链接'], '链接地址'],
    ['link', 'data:text/html,x', 'https://a.test', 'confirm', 'rejected', ['请输入正确的链接'], '链接地址'],
    ['link', 'https://shop.test/a', '', 'cancel', 'rejected', [], '链接地址'],
    ['video', 'https://v.test/a.mp4', '', 'confirm', { src: 'https://v.test/a.mp4' }, [], '视频链接'],
    ['audio', '', 'https://a.test/a.mp3', 'confirm', { src: 'https://a.test/a.mp3' }, [], '音频链接'],
    ['map', '', '', 'confirm', { src: '' }, [], ''],
  ])(
    '"%s" typed %j over the preset %j, then %s',
    async (kind, typed, preset, button, expected, told, title) => {
      const { wrapper, getSrc } = mountSection()
      // The answer is wrapped before the dialog is touched, so a rejection already has a handler
      // when it comes.
      const answer = outcome(getSrc(kind, preset))
      await flushPromises()
      // A dialog without a title renders no header, which is the case for "map", so the missing
      // element is read as an empty title.
      expect(
        wrapper.find('.van-dialog__header').exists() ? wrapper.find('.van-dialog__header').text() : '',
      ).toBe(title)
      await answerDialog(wrapper, typed, button)
      expect(await answer).toEqual(expected)
      expect(toasts()).toEqual(told)
    },
  )

  it('a dialog opened after one with typed text starts empty, and a tap on the mask does nothing', async () => {
    const { wrapper, getSrc } = mountSection()
    const first = outcome(getSrc('link', 'https://a.test/1'))
    await answerDialog(wrapper, 'https://typed.test', 'confirm')
    expect(await first).toEqual({ src: 'https://typed.test' })
    const second = outcome(getSrc('link', 'https://a.test/2'))
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('[data-testid="link-input"] input').element.value).toBe('')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
    await answerDialog(wrapper, '', 'confirm')
    expect(await second).toEqual({ src: 'https://a.test/2' })
  })
})

describe('goods description: editing', () => {
  it('"完成" keeps what was taken when "保存" was tapped; cancelling keeps editing and the old text', async () => {
    const { wrapper, html, mode } = mountSection('<p>旧的描述</p>')
    expect(wrapper.find('[data-testid="description-tools"]').isVisible()).toBe(false)
    await wrapper.find('[data-testid="description-start"]').trigger('click')
    expect(mode.value).toBe(1)
    // Writing innerHTML stands in for typing; the parent's html does not change until the save is
    // confirmed.
    wrapper.find('.rilo-html').element.innerHTML = '<p>新的描述</p>'
    vi.mocked(showModal).mockResolvedValue(false)
    await wrapper.find('[aria-label="保存描述"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(
      expect.objectContaining({ title: '保存', confirmText: '完成' }),
    )
    // A declined modal leaves the mode at 1 and the parent's text as it was, so the second tap can
    // still save the same edit.
    expect(mode.value).toBe(1)
    expect(html.value).toBe('<p>旧的描述</p>')
    vi.mocked(showModal).mockResolvedValue(true)
    await wrapper.find('[aria-label="保存描述"]').trigger('click')
    await flushPromises()
    expect(mode.value).toBe(0)
    expect(html.value).toBe('<p>新的描述</p>')
  })

  it.each([
    [false, '<p>留着</p>'],
    [true, ''],
  ])('clear asks "确定清空内容吗？"; confirmed %s leaves %j', async (confirmed, left) => {
    const { wrapper, html } = mountSection('<p>留着</p>')
    await wrapper.find('[data-testid="description-start"]').trigger('click')
    // The order of the two answers matters: the first goes to the clear question, the second to
    // the save question. With false first, the text is kept and then saved as it stood.
    vi.mocked(showModal).mockResolvedValueOnce(confirmed).mockResolvedValueOnce(true)
    await wrapper.find('[aria-label="清空"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({
      title: '确认',
      content: '确定清空内容吗？',
    })
    // Clearing changes the editor's content only, so a save is needed before html can show the
    // result.
    await wrapper.find('[aria-label="保存描述"]').trigger('click')
    await flushPromises()
    expect(html.value).toBe(left)
  })
})
