/*
 * Checks which picture is left showing when codes change while answers are still out. The mocked
 * service parks one resolver per code in `pictures`, and each test settles them in the order it
 * needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { askQrPicture } from '@/components/qr-code'
import { useQrPicture } from './useQrPicture'

vi.mock('@/components/qr-code', () => ({ askQrPicture: vi.fn() }))

/** The QR service's answers, given by the test in the order it chooses. */
const pictures = new Map<string, (src: string) => void>()

beforeEach(() => {
  pictures.clear()
  vi.mocked(askQrPicture).mockReset()
  // The reset also removes the implementation, so it is put back for each test. Asking twice for
  // one code would overwrite the first resolver.
  vi.mocked(askQrPicture).mockImplementation(
    (code) => new Promise<string>((resolve) => pictures.set(code, resolve)),
  )
})

const qr = () => effectScope().run(() => useQrPicture())!

describe('useQrPicture', () => {
  it('shows the picture the service drew for the code', async () => {
    const picture = qr()
    const shown = picture.show('8001')
    // The resolver is there already, since `show` asks the service before its first wait.
    pictures.get('8001')!('https://qr.example/8001.png')
    await shown
    expect(picture.src.value).toBe('https://qr.example/8001.png')
  })

  it.each([
    ['no code', undefined],
    ['an empty code', ''],
  ])('clears the picture and asks nothing for %s', async (_, code) => {
    const picture = qr()
    const first = picture.show('8001')
    pictures.get('8001')!('https://qr.example/8001.png')
    await first
    await picture.show(code)
    expect(picture.src.value).toBe('')
    expect(askQrPicture).toHaveBeenCalledTimes(1)
  })

  it('keeps the latest code’s picture when an earlier answer lands last', async () => {
    const picture = qr()
    const first = picture.show('8001')
    const second = picture.show('8002')
    pictures.get('8002')!('https://qr.example/8002.png')
    await second
    // This answer belongs to a superseded call, so it comes through as undefined and leaves `src`
    // alone.
    pictures.get('8001')!('https://qr.example/8001.png')
    await first
    expect(picture.src.value).toBe('https://qr.example/8002.png')
  })

  it('drops a picture still on its way once the order has no code', async () => {
    const picture = qr()
    const first = picture.show('8001')
    await picture.show(undefined)
    pictures.get('8001')!('https://qr.example/8001.png')
    await first
    expect(picture.src.value).toBe('')
  })
})
