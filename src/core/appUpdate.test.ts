import { describe, it, expect, vi, beforeEach } from 'vitest'
import { appUpdate as updater } from '@/platform/appUpdate'
import { device, type SystemInfo } from '@/platform/device'
import { appUpdate } from './appUpdate'
import { $get } from './request'
import { showModal, toast } from './feedback'

vi.mock('./request', () => ({ $get: vi.fn(), NETWORK_ERROR_TEXT: '网络异常，请稍后重试' }))
vi.mock('./feedback', () => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/settings', async (original) => ({
  ...(await original<typeof import('@/settings')>()),
  iosStoreUrl: 'https://apps.example.com/tandrel',
}))

const PACKAGE = 'https://dl.tandrel.cn/app/tandrel-1.5.2.apk'

function phone(platform: SystemInfo['platform'], native = true): void {
  vi.spyOn(device, 'systemInfo').mockReturnValue({
    platform,
    native,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  })
}

function offers(version: Record<string, string>, status = 200): void {
  vi.mocked($get).mockResolvedValue({ status, msg: status === 200 ? '' : '系统维护中', data: { version } })
}

beforeEach(() => {
  vi.mocked($get).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(showModal).mockReset().mockResolvedValue(true)
  vi.spyOn(updater, 'download').mockResolvedValue({ status: 200, file: '/downloads/tandrel.apk' })
  vi.spyOn(updater, 'install').mockResolvedValue()
  vi.spyOn(updater, 'restart').mockImplementation(() => undefined)
  vi.spyOn(updater, 'openStoreListing').mockImplementation(() => undefined)
})

describe('appUpdate on Android', () => {
  beforeEach(() => phone('android'))

  it('offers a newer version, downloads it with progress, installs it and restarts', async () => {
    offers({ app_edition: '1.5.2', app_edition_url: PACKAGE })
    vi.mocked(updater.download).mockImplementation(async (_url, onProgress) => {
      onProgress(512, 1024)
      expect(document.querySelector<HTMLElement>('[data-testid="update-progress"]')?.style.width).toBe('97px')
      return { status: 200, file: '/downloads/tandrel.apk' }
    })
    await appUpdate(1)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '检测到新版本1.5.2',
        content: '修复已知bug, 优化性能',
        confirmText: '立即更新',
      }),
    )
    expect(updater.download).toHaveBeenCalledWith(PACKAGE, expect.any(Function))
    expect(updater.install).toHaveBeenCalledWith('/downloads/tandrel.apk')
    expect(updater.restart).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="update-progress"]')).toBeNull()
  })

  it('downloads nothing when the offer is cancelled', async () => {
    offers({ app_edition: '1.10.0', app_edition_url: PACKAGE })
    vi.mocked(showModal).mockResolvedValue(false)
    await appUpdate(1)
    expect(updater.download).not.toHaveBeenCalled()
  })

  it.each([
    ['the same version', { app_edition: '1.5.1', app_edition_url: PACKAGE }, '已经是最新版本'],
    ['an older version', { app_edition: '1.4.9', app_edition_url: PACKAGE }, '已经是最新版本'],
    ['no Android version', { ios_app_edition: '1.6.0' }, '已经是最新版本'],
    [
      'a package that is no web address',
      { app_edition: '1.5.2', app_edition_url: 'ftp://x/a.apk' },
      '下载链接错误',
    ],
    [
      'a package over plain http',
      { app_edition: '1.5.2', app_edition_url: 'http://dl.tandrel.cn/a.apk' },
      '下载链接错误',
    ],
  ])('offers nothing for %s: mode 2 says so, mode 1 shows nothing', async (_, version, text) => {
    offers(version)
    await appUpdate(1)
    expect(toast).not.toHaveBeenCalled()
    await appUpdate(2)
    expect(toast).toHaveBeenCalledWith(text)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('tells the user to download by hand when the download fails', async () => {
    offers({ app_edition: '1.5.2', app_edition_url: PACKAGE })
    vi.mocked(updater.download).mockResolvedValue({ status: 404, file: '' })
    await appUpdate(1)
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        content: '下载升级包失败，请手动去站点下载安装，错误码: 404',
        showCancel: false,
      }),
    )
    expect(updater.install).not.toHaveBeenCalled()
  })

  it('reports a failed installation and does not restart', async () => {
    offers({ app_edition: '1.5.2', app_edition_url: PACKAGE })
    vi.mocked(updater.install).mockRejectedValue(new Error('签名不一致'))
    await appUpdate(1)
    expect(toast).toHaveBeenCalledWith('安装升级包失败:"签名不一致"')
    expect(updater.restart).not.toHaveBeenCalled()
  })
})

describe('appUpdate on iOS', () => {
  beforeEach(() => phone('ios'))

  it('opens the store listing for a newer version', async () => {
    offers({ ios_app_edition: '1.6.0' })
    await appUpdate(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '检测到新版本1.6.0' }))
    expect(updater.openStoreListing).toHaveBeenCalledWith('https://apps.example.com/tandrel')
  })

  it('shows nothing in either mode when no iOS version is offered', async () => {
    offers({ app_edition: '9.9.9', ios_app_edition: '' })
    await appUpdate(2)
    await appUpdate(1)
    expect(toast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('appUpdate anywhere', () => {
  it('shows the msg of a failed check in mode 2 only', async () => {
    phone('android')
    offers({}, 250)
    await appUpdate(1)
    expect(toast).not.toHaveBeenCalled()
    await appUpdate(2)
    expect(toast).toHaveBeenCalledWith('系统维护中')
  })

  it.each([
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>'],
    ['a refusal without a msg', { status: 250, msg: '', data: null }],
  ])('tells the network error for %s in mode 2 only', async (_, body) => {
    phone('android')
    vi.mocked($get).mockResolvedValue(body)
    await appUpdate(1)
    expect(toast).not.toHaveBeenCalled()
    await appUpdate(2)
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
  })

  it('calls the web app up to date, since the site always serves the newest', async () => {
    phone('android', false)
    offers({ app_edition: '2.0.0', app_edition_url: PACKAGE })
    await appUpdate(1)
    expect(showModal).not.toHaveBeenCalled()
    await appUpdate(2)
    expect(toast).toHaveBeenCalledWith('已经是最新版本')
  })

  it('offers nothing when the check gets no reply', async () => {
    phone('android')
    vi.mocked($get).mockRejectedValue({ errMsg: 'request:fail' })
    await appUpdate(2)
    expect(showModal).not.toHaveBeenCalled()
  })
})
