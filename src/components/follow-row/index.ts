export { default as FollowRow } from './FollowRow.vue'
