import MomentCard from './MomentCard.vue'
import MomentCell from './MomentCell.vue'
import MomentVideoCard from './MomentVideoCard.vue'
import MomentMedia from './MomentMedia.vue'
import MomentAuthor from './MomentAuthor.vue'
import MomentHeart from './MomentHeart.vue'

/** The moment as every social page draws it: a full card, a video card, a grid cell and their parts. */
export { MomentCard, MomentCell, MomentVideoCard, MomentMedia, MomentAuthor, MomentHeart }
