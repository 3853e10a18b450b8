import type { Ref } from 'vue'
import { askReply } from '@/core/ask'
import { toast } from '@/core/feedback'
import { requireSignIn } from '@/core/signIn'
import type { Endpoint } from '@/api/endpoint'
import type { Code } from '@/api/reply'
import {
  Collection,
  CommentLike,
  Follow,
  Like,
  StoreFollow,
  TagFollow,
  type MomentComment,
  type MomentRecord,
} from '@/api/moments'
import { countAfter, isOn } from '@/domain/moments/momentDisplay'
import type { TmrCenterPopupInstance } from '@/components/tmr-center-popup'
import { useConfirmAction } from './useConfirmAction'
import { useKeyedFlight } from './useKeyedFlight'

/** The six relation controllers of the moment module. */
export type RelationKind = 'like' | 'collection' | 'commentLike' | 'follow' | 'storeFollow' | 'tagFollow'

interface RelationCalls {
  add: Endpoint<never, Record<string, Code>>
  remove: Endpoint<never>
  /** The fields of `add` for the target (the moment's record `id`, a comment, a user, a store, a topic). */
  addFields(target: Code): Record<string, Code>
  /** Where `add` answers the new record's id, and the field `remove` sends it back in. */
  idField: 'like_id' | 'collection_id' | 'follow_id'
  /** Follows say "关注成功" and a refusal's words; likes and collections keep quiet when refused. */
  follow: boolean
}

const CALLS: Readonly<Record<RelationKind, RelationCalls>> = {
  like: {
    add: Like.add,
    remove: Like.remove,
    addFields: (id) => ({ moments_id: id }),
    idField: 'like_id',
    follow: false,
  },
  collection: {
    add: Collection.add,
    remove: Collection.remove,
    addFields: (id) => ({ moments_id: id }),
    idField: 'collection_id',
    follow: false,
  },
  commentLike: {
    add: CommentLike.add,
    remove: CommentLike.remove,
    addFields: (comment_id) => ({ comment_id }),
    idField: 'like_id',
    follow: false,
  },
  follow: {
    add: Follow.add,
    remove: Follow.remove,
    addFields: (up_user_id) => ({ up_user_id }),
    idField: 'follow_id',
    follow: true,
  },
  storeFollow: {
    add: StoreFollow.add,
    remove: StoreFollow.remove,
    addFields: (store_id) => ({ store_id }),
    idField: 'follow_id',
    follow: true,
  },
  tagFollow: {
    add: TagFollow.add,
    remove: TagFollow.remove,
    addFields: (tag_id) => ({ tag_id }),
    idField: 'follow_id',
    follow: true,
  },
}

export interface Relation {
  /** True while a call about the record `key` is out. */
  busy(key: string): boolean
  /** Posts `add` for `target`; on status 200 `landed` gets the new record's id. */
  switchOn(key: string, target: Code, landed: (id: Code) => void): Promise<void>
  /** Posts `remove` with the held record id; on status 200 `landed` runs. */
  switchOff(key: string, held: Code, landed: () => void): Promise<void>
}

/**
 * One relation of the viewer (a like, a collection, a follow ...), held as the id of its record: on
 * stores the id `add` answers, off sends it back. One call per record at a time, so a second tap
 * before the reply sends nothing; a call without a reply changes nothing.
 */
export function useRelation(kind: RelationKind): Relation {
  const calls = CALLS[kind]
  const flight = useKeyedFlight()
  return {
    busy: flight.busy,
    switchOn(key, target, landed) {
      return flight.run(key, async () => {
        const reply = await askReply(calls.add, calls.addFields(target) as never, { quiet: !calls.follow })
        if (!reply) return
        landed(reply.data[calls.idField]!)
        if (calls.follow) toast('关注成功')
      })
    },
    switchOff(key, held, landed) {
      return flight.run(key, async () => {
        const fields = { [calls.idField]: held }
        if (await askReply(calls.remove, fields as never, { quiet: !calls.follow })) landed()
      })
    },
  }
}

/** Where a signed-out viewer is sent by a heart (the feed brings them back; other pages do not). */
export interface SignInRoutes {
  like?: string
  follow?: string
}

/**
 * The heart of a moment: likes with the moment's record `id`, unlikes with the held like id, and moves
 * the shown count by one (`withCount`: false for a heart without a count, which still toggles).
 */
export function useMomentLike(signInTo = '/index/login') {
  const likes = useRelation('like')
  return {
    busy: (moment: Pick<MomentRecord, 'id'>) => likes.busy(String(moment.id)),
    toggle(moment: MomentRecord): Promise<void> {
      if (!requireSignIn(signInTo)) return Promise.resolve()
      const key = String(moment.id)
      if (isOn(moment.is_like))
        return likes.switchOff(key, moment.is_like!, () => {
          moment.is_like = 0
          moment.moments_like_count = countAfter(moment.moments_like_count, -1)
        })
      return likes.switchOn(key, moment.id, (id) => {
        moment.is_like = id
        moment.moments_like_count = countAfter(moment.moments_like_count, 1)
      })
    },
  }
}

/** The heart of a comment: on with its `comment_id`, off with the held like id; no count. */
export function useCommentLike(signInTo = '/index/login') {
  const likes = useRelation('commentLike')
  return {
    toggle(comment: MomentComment): Promise<void> {
      if (!requireSignIn(signInTo)) return Promise.resolve()
      const key = String(comment.comment_id)
      if (isOn(comment.is_like))
        return likes.switchOff(key, comment.is_like!, () => {
          comment.is_like = 0
        })
      return likes.switchOn(key, comment.comment_id, (id) => {
        comment.is_like = id
      })
    },
  }
}

/**
 * The follow button of a moment's author: "关注" follows at once, "已关注" asks "确定不再关注?" in
 * `popup` first. Only the moment tapped changes; other moments of the author keep their loaded state.
 */
export function useAuthorFollow(
  popup: Readonly<Ref<TmrCenterPopupInstance | null>>,
  signInTo = '/index/login',
) {
  const follows = useRelation('follow')
  const confirm = useConfirmAction(popup)
  return {
    title: confirm.title,
    confirmClick: confirm.confirmClick,
    toggle(moment: MomentRecord): void {
      if (!requireSignIn(signInTo)) return
      const key = String(moment.id)
      if (follows.busy(key)) return
      if (!isOn(moment.is_follow)) {
        void follows.switchOn(key, moment.user_id, (id) => {
          moment.is_follow = id
        })
        return
      }
      const held = moment.is_follow!
      confirm.confirmFirst('确定不再关注?', () =>
        follows.switchOff(key, held, () => {
          moment.is_follow = 0
        }),
      )
    },
  }
}
