/**
 * Test builds let browser tests replace an adapter's functions through `window.__tandrelTest`.
 * In other builds `VITE_TEST_HOOKS` is not defined, so this collapses to `impl` and the hook is
 * not in the bundle at all.
 */
type Overrides = Record<string, Record<string, unknown> | undefined>

declare global {
  interface Window {
    __tandrelTest?: Overrides
  }
}

export function adapter<T extends object>(name: string, impl: T): T {
  if (!import.meta.env.VITE_TEST_HOOKS) return impl
  return new Proxy(impl, {
    get(target, prop, receiver) {
      const override = typeof window === 'undefined' ? undefined : window.__tandrelTest?.[name]
      if (override && typeof prop === 'string' && prop in override) return override[prop]
      return Reflect.get(target, prop, receiver)
    },
  })
}
