/** Complaints of the community feed, also filed against a chat partner. */
export const Complaint = {
  /** POST `complaint_reason_id` (1-6), `user_id` (the reported user), `complaint_content` (the reason). */
  add: 'index.php?mdu=moments&ctl=Complaint&met=add&typ=json',
} as const
