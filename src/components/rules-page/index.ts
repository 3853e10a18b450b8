export { default as RulesPage } from './RulesPage.vue'
