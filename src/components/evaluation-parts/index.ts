export { default as EvaluationBlock } from './EvaluationBlock.vue'
export { default as StoreCredits } from './StoreCredits.vue'
export { default as RatingRow } from './RatingRow.vue'
