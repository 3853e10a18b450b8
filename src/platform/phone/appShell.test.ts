/*
 * Runs the phone shell against doubles of the Capacitor plugins. Each test gets a fresh copy of
 * the module, starts it with handler doubles, then plays the system's part by calling the
 * listeners that the shell registered. What the shell does shows up either in the handlers or in
 * the plugin spies. The start screen is tested both ways it can go: by the first page's signal and
 * by the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type Listener = (event: Record<string, unknown>) => void
/**
 * Keyed by event name, so a second listener for the same event would replace the first.
 */
const listeners = new Map<string, Listener>()
const exitApp = vi.fn(async () => undefined)
const getLaunchUrl = vi.fn()
const hide = vi.fn(async () => undefined)
const setStyle = vi.fn(async () => undefined)
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: Listener) => listeners.set(event, listener),
    exitApp: () => exitApp(),
    getLaunchUrl: () => getLaunchUrl(),
  },
}))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => hide() } }))
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: (...args: unknown[]) => setStyle(...(args as [])) },
  Style: { Light: 'LIGHT' },
}))

/** A fresh shell module (it hides the start screen once per launch), started with handler doubles. */
async function started(back = true, launchUrl?: string) {
  // The module remembers in a variable of its own that the start screen is gone. Without a reset,
  // the first test to hide it would leave the later ones with a `hide` that is never called.
  vi.resetModules()
  listeners.clear()
  // Set before `start`, which asks for the launch link straight away; undefined stands for a
  // launch without one.
  getLaunchUrl.mockResolvedValue(launchUrl ? { url: launchUrl } : undefined)
  const { phoneShell, START_SCREEN_LIMIT_MS } = await import('./appShell')
  const handlers = { back: vi.fn(() => back), link: vi.fn(), state: vi.fn() }
  phoneShell.start(handlers)
  return { phoneShell, handlers, START_SCREEN_LIMIT_MS }
}

afterEach(() => {
  // A test that fails halfway would otherwise leave its fake clock to the next one.
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the phone shell', () => {
  it.each([
    ['a page closed or kept it', true, 0],
    ['the last page was on top', false, 1],
  ])('hands the back key to the page stack, and leaves the app only when %s', async (_case, taken, exits) => {
    const { handlers } = await started(taken)
    // `canGoBack` is true in both cases, yet the exit depends only on what the `back` handler
    // returns.
    listeners.get('backButton')?.({ canGoBack: true })
    expect(handlers.back).toHaveBeenCalledTimes(1)
    expect(exitApp).toHaveBeenCalledTimes(exits)
  })

  it.each([
    ['a link opened while the app runs', undefined, 'https://www.tandrel.cn/wap/#/pages/goods/detail?id=1'],
    ['the link that started the app', 'tandrel://pages/goods/detail?id=1', undefined],
  ])('hands on %s to the link routing', async (_case, launchUrl, openedUrl) => {
    const { handlers } = await started(true, launchUrl)
    if (openedUrl) listeners.get('appUrlOpen')?.({ url: openedUrl })
    // The launch link comes through a promise, so it reaches the handler some time after `start`
    // has returned.
    await vi.waitFor(() => expect(handlers.link).toHaveBeenCalledWith(launchUrl ?? openedUrl))
  })

  it('tells the app state as the app comes to the front and goes to the back', async () => {
    const { handlers } = await started()
    listeners.get('appStateChange')?.({ isActive: false })
    listeners.get('appStateChange')?.({ isActive: true })
    expect(handlers.state.mock.calls).toEqual([[false], [true]])
  })

  it('asks for dark status-bar text, and hides the start screen once, when the first page is drawn', async () => {
    const { phoneShell } = await started()
    expect(setStyle).toHaveBeenCalledWith({ style: 'LIGHT' })
    expect(hide).not.toHaveBeenCalled()
    phoneShell.firstPageDrawn()
    phoneShell.firstPageDrawn()
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('hides the start screen after its limit when no page says it is drawn', async () => {
    // The clock has to be faked before `start` sets its timer; a timer set on the real clock would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    const { START_SCREEN_LIMIT_MS } = await started()
    vi.advanceTimersByTime(START_SCREEN_LIMIT_MS - 1)
    expect(hide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })
})
