export { default as RiloHtml } from './RiloHtml.vue'
export type { GetSrc, RiloHtmlExpose, RiloHtmlInstance, RiloHtmlProps, SrcKind } from './types'
