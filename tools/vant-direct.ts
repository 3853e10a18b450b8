import type { ComponentResolver } from 'unplugin-vue-components'

/**
 * Vant's resolver, importing each component from its own module ("vant/es/list") instead of the package
 * index, so that the chunking sees which components a module uses: through the index every module would
 * seem to need all of Vant.
 */
export function vantDirect(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') throw new Error('expected a resolver object')
  return {
    ...resolver,
    resolve: async (name) => {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || !found.from || typeof found.sideEffects !== 'string')
        return found
      const folder = /^(vant\/(?:es|lib)\/[^/]+)\/style\//.exec(found.sideEffects)?.[1]
      return folder ? { ...found, from: folder } : found
    },
  }
}
