import { isOk, isRecord, type ApiReply, isDone, type Code } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** Complaints of the community feed, also filed against a chat partner. */
export const Complaint = {
  /**
   * POST `complaint_reason_id` (1-6) with the reported user (`user_id`, `complaint_content` the reason)
   * or the reported comment (`comment_id`).
   */
  add: endpoint<
    | { complaint_reason_id: number; user_id: string; complaint_content: string }
    | { complaint_reason_id: number; comment_id: Code }
  >('POST', 'index.php?mdu=moments&ctl=Complaint&met=add&typ=json', isDone),
} as const

/** The signed-in user's feedback to the platform; every call is a GET. */
export const UserFeedback = {
  /** `page` and `user_id` (always sent empty: the backend lists the signed-in user's own). */
  lists: endpoint<{ page: number; user_id: string }>(
    'GET',
    'index.php?ctl=User_Feedback&met=lists&typ=json',
    isDone,
  ),
  /** Without fields: the feedback types, `data` a list. */
  feedbackType: endpoint<NoFields, FeedbackType[]>(
    'GET',
    'index.php?ctl=User_Feedback&met=feedbackType&typ=json',
    isFeedbackTypes,
  ),
  /** `feedback_question_img`, `feedback_question`, `feedback_type_id`; 200 carries the `msg` shown. */
  add: endpoint<{ feedback_question_img: string; feedback_question: string; feedback_type_id: Code }>(
    'GET',
    'index.php?ctl=User_Feedback&met=add&typ=json',
    isDone,
  ),
  /** `feedback_id`: one feedback with its type's name. */
  get: endpoint<{ feedback_id: string }, FeedbackRecord>(
    'GET',
    'index.php?ctl=User_Feedback&met=get&typ=json',
    isFeedbackRecord,
  ),
} as const

/** One feedback of the user. */
export interface FeedbackRecord {
  feedback_id: number | string
  user_name: string
  /** Rich text. */
  feedback_question: string
  feedback_question_img?: string
  feedback_question_time: string
  /** 1 waiting, 2 handled. */
  feedback_question_status: number | string
  /** The platform's answer, rich text. */
  feedback_reply?: string | null
  /** In the reply of `get`. */
  feedback_type_name?: string
}

export interface FeedbackType {
  feedback_type_id: number | string
  feedback_type_name: string
}

/** A status-200 `feedbackType` reply; its `data` is the list of types. */
export function isFeedbackTypes(reply: unknown): reply is ApiReply<FeedbackType[]> {
  return isOk(reply) && Array.isArray(reply.data)
}

/** A status-200 `get` reply holding the feedback. */
export function isFeedbackRecord(reply: unknown): reply is ApiReply<FeedbackRecord> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.feedback_id !== 'undefined'
}
