/*
 * Drives phonePickImages with a mocked camera plugin and a stubbed fetch, from the options a page
 * passes to the files or the rejection it gets back. The count and the allowed sources decide
 * which of the two plugin calls is made, so each test sets the answer of the call it expects. A
 * picture's content comes from fetching its webPath, which is why the successful cases need
 * servePictures first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PickCancelled, type PickImageOptions } from '../media'
import { phonePickImages } from './media'

const getPhoto = vi.fn()
const pickImages = vi.fn()
vi.mock('@capacitor/camera', () => ({
  Camera: {
    getPhoto: (...args: unknown[]) => getPhoto(...args),
    pickImages: (...args: unknown[]) => pickImages(...args),
  },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}))

const prompts = {
  promptLabelHeader: '选择图片',
  promptLabelPhoto: '从相册选择',
  promptLabelPicture: '拍照',
  promptLabelCancel: '取消',
}

afterEach(() => {
  // clearAllMocks forgets the recorded calls but does not undo the stubbed fetch, so both resets
  // are needed.
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

function servePictures(): void {
  // A response body can be read once, so each fetch builds a new Response. The four letters of
  // 'abcd' are the size of 4 expected below.
  vi.stubGlobal('fetch', async () => new Response(new Blob(['abcd'], { type: 'image/jpeg' })))
}

describe('the phone photo picker', () => {
  it.each<[string, PickImageOptions, Record<string, unknown>]>([
    [
      'camera or album, smaller copy',
      { count: 1, sourceType: ['album', 'camera'], compressed: true },
      { quality: 80, source: 'PROMPT' },
    ],
    [
      'camera only, original',
      { count: 1, sourceType: ['camera'], compressed: false },
      { quality: 100, source: 'CAMERA' },
    ],
    [
      'album only, one picture',
      { count: 1, sourceType: ['album'], compressed: true },
      { quality: 80, source: 'PHOTOS' },
    ],
  ])('asks for one picture (%s) and hands it over with its content', async (_case, options, asked) => {
    servePictures()
    getPhoto.mockResolvedValue({
      webPath: 'capacitor://localhost/_capacitor_file_/a.jpeg',
      format: 'jpeg',
      saved: false,
    })
    const [file, ...more] = await phonePickImages(options)
    expect(getPhoto).toHaveBeenCalledWith({
      ...asked,
      resultType: 'uri',
      correctOrientation: true,
      ...prompts,
    })
    expect(more).toEqual([])
    expect(file).toMatchObject({ path: 'capacitor://localhost/_capacitor_file_/a.jpeg', size: 4 })
    // The name carries the time of the pick, so only its ending, taken from the photo's format, is
    // fixed.
    expect(file?.name).toMatch(/\.jpeg$/)
    expect(file?.blob).toBeInstanceOf(Blob)
  })

  // With count 3 and both sources allowed, the album is opened directly without asking for a
  // source. The mock ignores the limit and answers with four photos, so the fourth has to be cut
  // off by phonePickImages itself.
  it('takes up to count pictures from the album', async () => {
    servePictures()
    pickImages.mockResolvedValue({
      photos: ['a', 'b', 'c', 'd'].map((name) => ({
        webPath: `capacitor://localhost/${name}.png`,
        format: 'png',
      })),
    })
    const files = await phonePickImages({ count: 3, sourceType: ['album', 'camera'], compressed: false })
    expect(pickImages).toHaveBeenCalledWith({ quality: 100, limit: 3, correctOrientation: true })
    expect(files.map((file) => file.path)).toEqual(
      ['a', 'b', 'c'].map((name) => `capacitor://localhost/${name}.png`),
    )
  })

  it.each([
    [
      'the camera or album closed',
      () => getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
      { count: 1 },
      PickCancelled,
    ],
    [
      'the album closed with nothing chosen',
      () => pickImages.mockResolvedValue({ photos: [] }),
      { count: 2 },
      PickCancelled,
    ],
    [
      'the camera refused',
      () => getPhoto.mockRejectedValue(new Error('User denied access to camera')),
      { count: 1 },
      Error,
    ],
  ])('rejects as the pages read it when %s', async (_case, answer, { count }, failure) => {
    // A count of 1 goes to getPhoto and a count of 2 to pickImages, so each row prepares the mock
    // its count will reach.
    answer()
    const picking = phonePickImages({ count, sourceType: ['album'], compressed: true })
    await expect(picking).rejects.toBeInstanceOf(failure)
    // Being an Error does not rule out PickCancelled, so a refused camera is also checked not to
    // pass for a cancellation.
    if (failure === Error) await expect(picking).rejects.not.toBeInstanceOf(PickCancelled)
  })
})
