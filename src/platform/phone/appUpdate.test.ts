/*
 * Tests the package download with the filesystem plugin replaced by a double. The double keeps the
 * progress listener, so a mocked download can send progress events while it is running. The tests
 * then follow the reported numbers, the stored path and the removal of the listener, on success as
 * well as on failure. The file name is checked separately, as it is taken from the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { packageFileName, phoneDownload } from './appUpdate'

type Progress = (status: { url: string; bytes: number; contentLength: number }) => void
let progress: Progress = () => undefined
const remove = vi.fn()
const downloadFile = vi.fn()
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    addListener: async (_event: string, listener: Progress) => {
      progress = listener
      return { remove }
    },
    downloadFile: (...args: unknown[]) => downloadFile(...args),
  },
}))

const PACKAGE = 'https://oss.tandrel.cn/app/tandrel-1.6.0.apk'

afterEach(() => vi.clearAllMocks())

describe('the phone package download', () => {
  it("stores the package in the cache, reports this download's progress, then stops listening", async () => {
    const seen: [number, number][] = []
    // The download registers its listener before it calls the plugin, so `progress` is already the
    // real listener here.
    downloadFile.mockImplementation(async () => {
      progress({ url: PACKAGE, bytes: 10, contentLength: 100 })
      progress({ url: 'https://elsewhere/x.apk', bytes: 1, contentLength: 2 })
      progress({ url: PACKAGE, bytes: 40, contentLength: 0 })
      return { path: 'file:///cache/update/tandrel-1.6.0.apk' }
    })
    const result = await phoneDownload(PACKAGE, (received, total) => seen.push([received, total]))
    expect(downloadFile).toHaveBeenCalledWith({
      url: PACKAGE,
      path: 'update/tandrel-1.6.0.apk',
      directory: 'CACHE',
      progress: true,
      recursive: true,
    })
    // The event for the other address is dropped. The last one has a length of 0, so its 40
    // received bytes serve as the total too.
    expect(seen).toEqual([
      [10, 100],
      [40, 40],
    ])
    expect(result).toEqual({ status: 200, file: 'file:///cache/update/tandrel-1.6.0.apk' })
    // The download doesn't wait for the removal, which may finish after its result has arrived.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled())
  })

  it.each([
    ['the download fails', async () => Promise.reject(new Error('HTTP 404'))],
    ['nothing was stored', async () => ({})],
  ])('rejects when %s, and stops listening', async (_case, answer) => {
    // A rejection passes straight through, while an answer without a path is turned into an error
    // by the download itself.
    downloadFile.mockImplementation(answer)
    await expect(phoneDownload(PACKAGE, () => undefined)).rejects.toThrow()
    await vi.waitFor(() => expect(remove).toHaveBeenCalled())
  })

  it.each([
    [PACKAGE, 'tandrel-1.6.0.apk'],
    ['https://oss.tandrel.cn/app/', 'app.apk'],
    ['https://oss.tandrel.cn/app/../%2e%2e', 'app.apk'],
    ['not an address', 'app.apk'],
  ])('names the file of %s %s', (url, name) => {
    // The encoded dots count as a parent step when the address is parsed, so that path ends in an
    // empty name, as a trailing slash does. Text that doesn't parse at all takes the catch branch.
    expect(packageFileName(url)).toBe(name)
  })
})
