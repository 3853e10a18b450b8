export { default as RiloHtml } from './RiloHtml.vue'
export type { GetSrc, SrcKind } from './types'
