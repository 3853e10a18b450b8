export { default as RichHtml } from './RichHtml.vue'
