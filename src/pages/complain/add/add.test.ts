/*
 * Mounts the feedback form over a fake backend and drives it through test ids as a user would:
 * pick a picture, choose a type, write a text, submit. `beforeEach` signs a user in and makes the
 * type list, the picker, the upload and the send all succeed, so a test overrides only the reply
 * it is about, and does so before the step that asks for it. Outcomes are read from the toasts,
 * from the calls the backend recorded and from the mocked `navTo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { media, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { UserFeedback } from '@/api/complaint'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import AddPage from '../add.vue'
import { SAMPLE_USER } from '@/testing/records'

// Vitest hoists both calls above the imports, so the page under test already receives the mocked
// modules.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const PICTURE = 'https://img.test/feedback.png'
/**
 * The blob holds one byte whatever `size` says, so large files cost nothing to fake. The size is
 * repeated in the path so that a test can recognise the file later: 300000 gives `blob:300000`.
 */
const picked = (size: number): PickedFile => ({
  path: `blob:${size}`,
  size,
  name: 'a.jpg',
  blob: new Blob(['x']),
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Only the two timeout functions are faked: the wait before navigation is stepped by hand, while
  // promises and other scheduling run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(
    UserFeedback.feedbackType,
    ok([
      { feedback_type_id: 1, feedback_type_name: '订单问题' },
      { feedback_type_id: 2, feedback_type_name: '配送问题' },
    ]),
  )
  backend.on(UserFeedback.add, ok({}, '提交成功'))
  vi.spyOn(media, 'release').mockImplementation(() => {})
  vi.spyOn(media, 'pickImages').mockResolvedValue([picked(300000)])
  // The body is JSON inside a text field, with a status of its own beside the outer one. The `url`
  // in it is what the send must carry as `feedback_question_img`.
  vi.spyOn(upload, 'upload').mockResolvedValue({
    status: 200,
    text: JSON.stringify({ status: 200, msg: '', data: { state: 'SUCCESS', url: PICTURE } }),
  })
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

const open = () => openPage(AddPage, '/complain/add').then(({ wrapper }) => wrapper)

async function addPicture(page: VueWrapper): Promise<void> {
  await page.find('[data-testid="proof-add"]').trigger('click')
  await flushPromises()
}
/**
 * The default index 1 is the second row of the type list, id 2, which is why the send is expected
 * to carry "2". Clicking a row is not enough; the confirm button has to follow.
 */
async function chooseType(page: VueWrapper, index = 1): Promise<void> {
  await page.find('[data-testid="feedback-type"]').trigger('click')
  await flushPromises()
  await page.findAll('.van-picker-column__item')[index]!.trigger('click')
  await page.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function type(page: VueWrapper, text: string): Promise<void> {
  await page.find('[data-testid="feedback-text"] textarea').setValue(text)
}
async function submit(page: VueWrapper): Promise<void> {
  await page.find('[data-testid="feedback-submit"]').trigger('click')
  await flushPromises()
}

describe('feedback form', () => {
  // The rows fix the order of the checks: picture, then type, then text. The last row has both
  // later entries and is still told about the picture. Exact equality on the toasts means one
  // message per attempt.
  it.each([
    ['nothing filled in', [], '请上传反馈图'],
    ['a picture only', ['picture'], '请选择上传反馈的类型'],
    ['a picture and a type but no text', ['picture', 'type'], '请输反馈内容'],
    ['a type and a text but no picture', ['type', 'text'], '请上传反馈图'],
  ])('with %s tells "%s" and sends nothing', async (_, filled, told) => {
    const page = await open()
    if (filled.includes('picture')) await addPicture(page)
    if (filled.includes('type')) await chooseType(page)
    if (filled.includes('text')) await type(page, '汤洒了')
    await submit(page)
    expect(toasts()).toEqual([told])
    expect(backend.sent(UserFeedback.add)).toEqual([])
  })

  it('sends the picture as it was picked, the type and the text, then opens a new list after 500 ms', async () => {
    const page = await open()
    await addPicture(page)
    await chooseType(page)
    await type(page, '外卖送到时汤洒了')
    await submit(page)
    expect(vi.mocked(upload.upload).mock.calls[0]![0]).toMatchObject({ file: { path: 'blob:300000' } })
    // Matching against an array also fixes its length, so this proves a single send. The id
    // arrived as the number 2 and leaves as a string.
    expect(backend.sent(UserFeedback.add)).toMatchObject([
      {
        method: 'GET',
        fields: {
          feedback_question_img: PICTURE,
          feedback_question: '外卖送到时汤洒了',
          feedback_type_id: '2',
        },
      },
    ])
    expect(toasts()).toEqual(['提交成功'])
    // 499 ms and then 1 ms more pin the delay to 500 ms from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(navTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navTo).toHaveBeenCalledWith('/complain/list')
  })

  it('refuses a picture of 4 MB before it goes up', async () => {
    // 4 * 1024 * 1024 is the limit itself, so this proves that the bound is exclusive: a file of
    // exactly 4 MB is already refused.
    vi.mocked(media.pickImages).mockResolvedValue([picked(4 * 1024 * 1024)])
    const page = await open()
    await addPicture(page)
    expect(toasts()).toEqual(['图片大小需小于4M'])
    expect(upload.upload).not.toHaveBeenCalled()
    expect(page.find('[data-testid="proof-photo"]').exists()).toBe(false)
  })

  it('a refused send tells its words and keeps every entry', async () => {
    backend.on(UserFeedback.add, faults.refused('今日反馈次数已达上限'))
    const page = await open()
    await addPicture(page)
    await chooseType(page)
    await type(page, '汤洒了')
    await submit(page)
    // Twice the 500 ms that follow a success, so a navigation scheduled by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['今日反馈次数已达上限'])
    expect(navTo).not.toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
    expect(page.find<HTMLTextAreaElement>('[data-testid="feedback-text"] textarea').element.value).toBe(
      '汤洒了',
    )
    expect(page.find('[data-testid="proof-photo"]').exists()).toBe(true)
  })

  it('sends once however often "提交" is tapped while it runs', async () => {
    const page = await open()
    await addPicture(page)
    await chooseType(page)
    await type(page, '汤洒了')
    // The reply stays pending until `release` is called, so both taps fall within the same running
    // send.
    const release = backend.hold(UserFeedback.add)
    await page.find('[data-testid="feedback-submit"]').trigger('click')
    await page.find('[data-testid="feedback-submit"]').trigger('click')
    const released = release(ok({}, '提交成功'))
    // Advancing by 0 lets work that is already due run, without reaching the 500 ms navigation.
    await vi.advanceTimersByTimeAsync(0)
    await released
    expect(backend.sent(UserFeedback.add)).toHaveLength(1)
  })

  // Three characters leave 200 - 3 = 197. With 201 the field keeps 200, so the counter stays at 0
  // and does not reach -1. `%#` puts the row number in the title in place of the long text.
  it.each([
    ['', '200'],
    ['汤洒了', '197'],
    ['字'.repeat(200), '0'],
    ['字'.repeat(201), '0'],
  ])('the counter reads 200 less the characters typed, and typing stops at 200 (%#)', async (text, left) => {
    const page = await open()
    await type(page, text)
    expect(page.find('[data-testid="feedback-count"]').text()).toBe(left)
    expect(page.find<HTMLTextAreaElement>('textarea').element.value.length).toBe(Math.min(text.length, 200))
  })
})
