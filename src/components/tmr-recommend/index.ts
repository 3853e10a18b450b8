export { default as TmrRecommend } from './TmrRecommend.vue'
export type { TmrRecommendExpose, TmrRecommendInstance } from './types'
