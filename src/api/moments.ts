import { endpoint } from './endpoint'
import { hasItems, isOk, isRecord, type ApiReply, type Code, type PagedData, type ReplyGuard } from './reply'

/** The moment module of the backend: posts of promoters, their comments and the viewer's relations. */
const MOMENTS = 'index.php?mdu=moments'

const path = (ctl: string, met: string, fixed = '') => `${MOMENTS}&ctl=${ctl}&met=${met}&typ=json${fixed}`

/** A list of moments: `items`, `total` pages, `records` rows. */
export type MomentPage = PagedData<MomentRecord>

export const isMomentPage: ReplyGuard<ApiReply<MomentPage>> = hasItems<MomentPage>

/** The feed kinds of `Base` `lists`, by tab: followed authors, discover, local, video. */
export type FeedKind = 'follow' | '' | 'location' | 'video'

export const Base = {
  /** GET a feed tab's page: `kind`, `page`, `rows` 10, `keyword` ("" for none). */
  lists: endpoint<{ kind: FeedKind; page: number; rows: number; keyword: string }, MomentPage>(
    'GET',
    path('Base', 'lists'),
    isMomentPage,
  ),
  /** GET the moments of `kind` newer than `last_time` (the newest `moments_time` shown): a pull-down. */
  newer: endpoint<{ kind: FeedKind; last_time: string; keyword?: string }, MomentPage>(
    'GET',
    path('Base', 'lists'),
    isMomentPage,
  ),
  /** POST one user's published moments (`moments_draft` 1) or drafts (0). */
  ofUser: endpoint<{ user_id: Code; page: number; rows: number; moments_draft: 0 | 1 }, MomentPage>(
    'POST',
    path('Base', 'lists', '&kind=self'),
    isMomentPage,
  ),
  /** GET the moments `to_user_id` collected ("" for one's own). */
  collected: endpoint<{ to_user_id: Code; page: number; rows: number }, MomentPage>(
    'GET',
    path('Base', 'lists', '&kind=collect'),
    isMomentPage,
  ),
  /** GET the moments `user_id` liked ("" for one's own). */
  liked: endpoint<{ user_id: Code; page: number; rows: number }, MomentPage>(
    'GET',
    path('Base', 'lists', '&kind=like'),
    isMomentPage,
  ),
  /** GET one moment with its topics and goods. */
  detail: endpoint<{ moments_id: Code }, MomentRecord>('GET', path('Base', 'detail'), isMomentRecord),
  /** POST: deletes one's own moment or draft. */
  remove: endpoint<{ moments_id: Code }>('POST', path('Base', 'remove'), isOk),
} as const

/** The topic of the park's notes. */
export const PARK_NOTES_TAG = 9

/** A status-200 reply whose `data` is one moment. */
export function isMomentRecord(reply: unknown): reply is ApiReply<MomentRecord> {
  return isOk(reply) && isRecord(reply.data) && reply.data.moments_id !== undefined
}

/** A status-200 `add` reply carrying the new relation record's id in `data[field]`. */
export function answersRelationId<K extends string>(field: K): ReplyGuard<ApiReply<Record<K, Code>>> {
  return (reply): reply is ApiReply<Record<K, Code>> => {
    if (!isOk(reply) || !isRecord(reply.data)) return false
    const id = reply.data[field]
    return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '' && id !== '0')
  }
}

/** The viewer's relation switches; each `add` answers the relation record's id, `remove` takes it back. */
export const Like = {
  /** `moments_id` is the moment's record `id`, not its `moments_id`. */
  add: endpoint<{ moments_id: Code }, { like_id: Code }>(
    'POST',
    path('Like', 'add'),
    answersRelationId('like_id'),
  ),
  remove: endpoint<{ like_id: Code }>('POST', path('Like', 'remove'), isOk),
} as const

export const Collection = {
  /** `moments_id` is the moment's record `id`, not its `moments_id`. */
  add: endpoint<{ moments_id: Code }, { collection_id: Code }>(
    'POST',
    path('Collection', 'add'),
    answersRelationId('collection_id'),
  ),
  remove: endpoint<{ collection_id: Code }>('POST', path('Collection', 'remove'), isOk),
} as const

export const CommentLike = {
  add: endpoint<{ comment_id: Code }, { like_id: Code }>(
    'POST',
    path('CommentLike', 'add'),
    answersRelationId('like_id'),
  ),
  remove: endpoint<{ like_id: Code }>('POST', path('CommentLike', 'remove'), isOk),
} as const

export const Follow = {
  /** Follows the user `up_user_id`. */
  add: endpoint<{ up_user_id: Code }, { follow_id: Code }>(
    'POST',
    path('Follow', 'add'),
    answersRelationId('follow_id'),
  ),
  remove: endpoint<{ follow_id: Code }>('POST', path('Follow', 'remove'), isOk),
} as const

export const StoreFollow = {
  add: endpoint<{ store_id: Code }, { follow_id: Code }>(
    'POST',
    path('StoreFollow', 'add'),
    answersRelationId('follow_id'),
  ),
  remove: endpoint<{ follow_id: Code }>('POST', path('StoreFollow', 'remove'), isOk),
} as const

export const TagFollow = {
  add: endpoint<{ tag_id: Code }, { follow_id: Code }>(
    'POST',
    path('TagFollow', 'add'),
    answersRelationId('follow_id'),
  ),
  remove: endpoint<{ follow_id: Code }>('POST', path('TagFollow', 'remove'), isOk),
} as const

/** One moment, as `Base` `lists` rows and `Base` `detail` give it. */
export interface MomentRecord {
  /** The record id: what `Like` and `Collection` `add` send as `moments_id`. */
  id: Code
  /** The moment's id: routes, `detail`, `remove` and the comment calls use it. */
  moments_id: Code
  user_id: Code
  user_avatar?: string
  user_nickname?: string
  moments_title?: string
  moments_content?: string
  /** 0 none, 1 images, 4 one video. */
  moments_type?: Code
  /** Image addresses; a video moment holds its cover here. */
  moments_image?: string[] | null
  /** "" when the moment has no video. */
  moments_video?: string | null
  /** Publication time, year first: the feed's refresh mark. */
  moments_time?: string
  /** The age shown: hours as a number or short text, or a text of its own ("3天前"). */
  difference_time?: Code | null
  /** The viewer's like record; 0 none. */
  is_like?: Code
  moments_like_count?: Code
  /** The viewer's collection record; 0 none. */
  is_collect?: Code
  moments_collection_count?: Code
  /** The viewer's follow record on the author; 0 none. */
  is_follow?: Code
  /** "" without a topic. */
  moments_tag_id?: Code
  moments_tag?: { tag_id: Code; tag_name: string }[]
  moments_product?: {
    product_id: Code
    product_image: string
    product_name: string
    product_unit_price: Code
  }[]
  moments_area_id?: Code
  moments_area_name?: string
  moments_longitude?: Code
  moments_latitude?: Code
  /** 1 published, 0 a draft. */
  moments_draft?: Code
}

/** One comment (or the reply shown with it) of `Comment` `lists`. */
export interface MomentComment {
  comment_id: Code
  /** On a reply: the comment it answers. */
  comment_parent_id?: Code
  user_id: Code
  user_avatar?: string
  user_nickname?: string
  /** On a reply: whom it answers. */
  to_user_nickname?: string
  comment_content: string
  comment_time?: string
  /** The viewer's comment-like record; 0 none. */
  is_like?: Code
  /** On a comment: the one reply shown with it and the number of replies. */
  moments_comment_reply?: { items: MomentComment[]; records: Code }
}

/** What something is reported for (`complaint_reason_id`), the same six wherever a report is made. */
export const REPORT_REASONS = [
  { id: 1, text: '广告' },
  { id: 2, text: '色情低俗' },
  { id: 3, text: '反动' },
  { id: 4, text: '谣言' },
  { id: 5, text: '欺诈或恶意营销' },
  { id: 6, text: '谩骂' },
] as const

export type ReportReason = (typeof REPORT_REASONS)[number]

// The notice lists of the social message centre -------------------------------------------------------

/** The notice lists: likes and collections, comments and mentions, new followers. */
export type NoticeKind = 'like' | 'comment' | 'focus'

/** One notice: the other user and, on likes and comments, the moment it is about. */
export interface NoticeRow {
  user_id: Code
  user_avatar?: string
  user_nickname?: string
  moments_id?: Code
  /** The moment's images; the first is shown. */
  moments_image?: string[] | null
  /** When a like or comment was made. */
  time?: Code
  /** When a new follower followed. */
  follow_time?: Code
}

export type NoticePage = PagedData<NoticeRow>

/** Notices a list page asks for at a time. */
export const NOTICE_ROWS = 10

/**
 * Provisional: the backend names no call for the notice lists yet, so no request is sent and every page
 * reads as empty. Put the endpoint in here once the backend names it; the lists page by `total`.
 */
export function noticePage(kind: NoticeKind, page: number): Promise<ApiReply<NoticePage>> {
  void kind
  void page
  return Promise.resolve({ status: 200, msg: '', data: { items: [], total: 0, records: 0 } })
}
// ---------------------------------------------------------------------------------------------------------
// The comment thread of a moment's detail page

/** A page of comments: `items`, `total` pages, `records` comments. */
export type CommentPage = PagedData<MomentComment>

export const isCommentPage: ReplyGuard<ApiReply<CommentPage>> = hasItems<CommentPage>

export const Comment = {
  /** GET a moment's comments, each with the one reply shown under it. */
  lists: endpoint<{ moments_id: Code; rows: number; page: number }, CommentPage>(
    'GET',
    path('Comment', 'lists'),
    isCommentPage,
  ),
  /** POST the further replies of a comment: the ids of the reply shown under it, `page` 1, `rows` 50. */
  replies: endpoint<{ comment_id: Code; comment_parent_id: Code; page: number; rows: number }, CommentPage>(
    'POST',
    path('Comment', 'lists'),
    isCommentPage,
  ),
  /** POST a comment (`comment_parent_id` 0) or a reply to the comment `comment_parent_id`. */
  add: endpoint<{ moments_id: Code; comment_content: string; comment_parent_id: Code }>(
    'POST',
    path('Comment', 'add'),
    isOk,
  ),
  /** POST: deletes one's own comment or reply. */
  remove: endpoint<{ comment_id: Code }>('POST', path('Comment', 'remove'), isOk),
} as const

/** The moments of one topic, for the topic page. */
export const TopicMoments = {
  /** GET the moments of the topic `moments_tag_id`: `page` and `rows` 10 on the topic page, neither on the park guide. */
  lists: endpoint<{ moments_tag_id: Code; page?: number; rows?: number }, MomentPage>(
    'GET',
    path('Base', 'lists'),
    isMomentPage,
  ),
} as const
// ---------------------------------------------------------------------------------------------------------
// The editor: topics, the goods a moment may link, saving a draft and publishing.

/** The fields of a moment the editor sends; a save leaves out `moments_product_id`. */
export interface MomentFields {
  /** 0 for a new moment, else the draft continued. */
  moments_id: Code
  /** 0 a draft, 1 published. */
  moments_draft: 0 | 1
  /** 1 images, 4 one video. */
  moments_type: 0 | 1 | 4
  /** The images, or the video's cover. */
  moments_image: string[]
  moments_video: string
  moments_title: string
  moments_content: string
  moments_tag_id: Code
  moments_area_name: string
  moments_longitude: Code
  moments_latitude: Code
  /** Always empty: the backend finds the area from the place. */
  moments_area_id: ''
  /** The chosen goods' `id`s joined by "," in the order chosen. */
  moments_product_id?: string
}

/** A topic category of `TagCategory` `lists`; `id` and `tag_category_id` are the same key. */
export interface TopicCategory {
  id: Code
  tag_category_id: Code
  tag_category_name: string
  tag_category_album?: string
}

/** A topic of `Tag` `lists`. */
export interface Topic {
  tag_id: Code
  tag_name: string
  tag_count?: Code
}

/** Goods the author bought and may link to a moment (`Base` `product`). */
export interface LinkableGoods {
  /** What the moment sends in `moments_product_id`. */
  id: Code
  product_name: string
  product_image?: string
  product_unit_price: Code
}

export type TopicPage = PagedData<Topic>
export type TopicCategoryPage = PagedData<TopicCategory>
export type LinkableGoodsPage = PagedData<LinkableGoods>

/** A status-200 `Tag` `add` reply naming the new topic. */
export function isNewTopic(reply: unknown): reply is ApiReply<Topic> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const { tag_id, tag_name } = reply.data
  return (
    (typeof tag_id === 'number' || (typeof tag_id === 'string' && tag_id !== '')) &&
    typeof tag_name === 'string'
  )
}

/**
 * Saving and publishing. The draft save goes by GET, as the backend takes it, past every cache and never
 * repeated (the request layer logs no address).
 */
export const MomentWrite = {
  saveNew: endpoint<MomentFields, unknown>('GET', path('Base', 'add'), isOk, { uncached: true }),
  saveEdit: endpoint<MomentFields, unknown>('GET', path('Base', 'edit'), isOk, { uncached: true }),
  publishNew: endpoint<MomentFields, unknown>('POST', path('Base', 'add'), isOk),
  publishEdit: endpoint<MomentFields, unknown>('POST', path('Base', 'edit'), isOk),
  /** GET the goods the author may link, by name, in one page. */
  product: endpoint<{ product_name: string; page: number; rows: number }, LinkableGoodsPage>(
    'GET',
    path('Base', 'product'),
    hasItems<LinkableGoodsPage>,
  ),
} as const

export const TagCategory = {
  lists: endpoint<{ page: number; rows: number }, TopicCategoryPage>(
    'GET',
    path('TagCategory', 'lists'),
    hasItems<TopicCategoryPage>,
  ),
} as const

export const Tag = {
  /** GET the topics of a category, or those whose name holds `tag_name`. */
  lists: endpoint<
    { tag_category_id: Code; page: number; rows: number } | { tag_name: string; page: number; rows: number },
    TopicPage
  >('GET', path('Tag', 'lists'), hasItems<TopicPage>),
  /** GET: creates the topic `tag_name` in the category `tag_category` (its key). */
  add: endpoint<{ tag_name: string; tag_category: Code }, Topic>('GET', path('Tag', 'add'), isNewTopic, {
    uncached: true,
  }),
} as const
// --- People: a user's social profile, whom a user follows, who follows a user, and recommendations ---

/** The social profile `Base` `user` answers: counts, signature and the viewer's follow of the user. */
export interface SocialProfile {
  user_id: Code
  user_nickname?: string
  user_avatar?: string
  user_sign?: string
  follow_count?: Code
  fan_count?: Code
  /** Likes and collections the user's moments received. */
  like_count?: Code
  collect_count?: Code
  /** The viewer's follow record on the user, 0 none: what `Follow` `remove` takes back. */
  is_follow?: Code
}

/** A status-200 reply whose `data` is a profile. */
export function isSocialProfile(reply: unknown): reply is ApiReply<SocialProfile> {
  return isOk(reply) && isRecord(reply.data) && reply.data.user_id !== undefined
}

/**
 * A user row of the follow lists. A recommended user is `user_id`; a followed user is `up_user_id`
 * (its `user_id` is the follower). `follow_id` is the viewer's follow record, 0 none.
 */
export interface FollowUserRow {
  user_id: Code
  up_user_id?: Code
  user_avatar?: string
  user_nickname?: string
  follow_id: Code
}

export interface FollowStoreRow {
  store_id: Code
  store_logo?: string
  store_name?: string
  follow_id: Code
}

export interface FollowTopicRow {
  tag_id: Code
  tag_album?: string
  tag_name?: string
  follow_id: Code
}

/** A follower of a user; `is_follow` is the viewer's follow record on the fan, 0 none. */
export interface FanRow {
  user_id: Code
  user_avatar?: string
  user_nickname?: string
  is_follow: Code
}

const isPageOf = <T>() => hasItems<PagedData<T>>

export const People = {
  /** POST the profile of `user_id` as the viewer sees it. */
  profile: endpoint<{ user_id: Code }, SocialProfile>('POST', path('Base', 'user'), isSocialProfile),
  /** GET users the viewer may like to follow. */
  recommendUsers: endpoint<{ page: number; rows: number }, PagedData<FollowUserRow>>(
    'GET',
    path('Follow', 'recommend'),
    isPageOf<FollowUserRow>(),
  ),
  /** GET the users `user_id` follows. */
  followedUsers: endpoint<{ user_id: Code; page: number; rows: number }, PagedData<FollowUserRow>>(
    'GET',
    path('Follow', 'userFollow'),
    isPageOf<FollowUserRow>(),
  ),
  /** GET the followers of `user_id`; no row count is sent, the backend's page size applies. */
  fans: endpoint<{ user_id: Code; page: number }, PagedData<FanRow>>(
    'GET',
    path('Follow', 'fans'),
    isPageOf<FanRow>(),
  ),
  recommendStores: endpoint<{ page: number; rows: number }, PagedData<FollowStoreRow>>(
    'GET',
    path('StoreFollow', 'recommend'),
    isPageOf<FollowStoreRow>(),
  ),
  /** GET the stores `user_id` follows. */
  followedStores: endpoint<{ page: number; rows: number; user_id: Code }, PagedData<FollowStoreRow>>(
    'GET',
    path('StoreFollow', 'follow'),
    isPageOf<FollowStoreRow>(),
  ),
  recommendTopics: endpoint<{ page: number; rows: number }, PagedData<FollowTopicRow>>(
    'GET',
    path('TagFollow', 'recommend'),
    isPageOf<FollowTopicRow>(),
  ),
  /** GET the viewer's own topics: the call takes no user. */
  followedTopics: endpoint<{ page: number; rows: number }, PagedData<FollowTopicRow>>(
    'GET',
    path('TagFollow', 'follow'),
    isPageOf<FollowTopicRow>(),
  ),
} as const
