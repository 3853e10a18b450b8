/*
 * Exports the social bottom bar both by name and as the default, so either import form gets the
 * same component.
 */
import SocialBottomBar from './SocialBottomBar.vue'

export { SocialBottomBar }
export default SocialBottomBar
