export { default as LiveCard } from './LiveCard.vue'
export { default as FollowedRoomCard } from './FollowedRoomCard.vue'
