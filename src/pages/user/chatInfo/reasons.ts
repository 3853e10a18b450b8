/** The reasons a chat partner can be reported for, by `complaint_reason_id`; the text goes along. */
export const REPORT_REASONS = [
  { id: 1, text: '广告' },
  { id: 2, text: '色情低俗' },
  { id: 3, text: '反动' },
  { id: 4, text: '谣言' },
  { id: 5, text: '欺诈或恶意营销' },
  { id: 6, text: '谩骂' },
] as const

export type ReportReason = (typeof REPORT_REASONS)[number]
