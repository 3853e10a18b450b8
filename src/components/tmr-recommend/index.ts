export { default as TmrRecommend } from './TmrRecommend.vue'
