export { default as PagedList } from './PagedList.vue'
export { default as ListFooter } from './ListFooter.vue'
