/** The signed-in user's points movements. */
import { endpoint } from './endpoint'
import { hasItems, type Code } from './reply'

export const User_Resource = {
  /** GET by `page`, `rows` 10 and `type` ("" all, "in" income, "out" use). */
  pointsHistory: endpoint<{ page: number; rows: number; type: PointsFilter }, PointsHistoryPage>(
    'GET',
    'index.php?ctl=User_Resource&met=pointsHistory&typ=json',
    hasItems<PointsHistoryPage>,
  ),
} as const

export type PointsFilter = '' | 'in' | 'out'

/** One points movement. */
export interface PointsLogEntry {
  points_type_desc: string
  /** As the backend writes them, with or without a sign. */
  points_log_points: Code
  points_log_time: string
  points_log_desc?: string
  /** 1 income; any other value a use. */
  points_kind_id: Code
}

/** `data` of `pointsHistory`: a page of movements with the user's points and this month's figures. */
export interface PointsHistoryPage {
  user_points?: Code
  month_in?: Code
  month_out?: Code
  items: PointsLogEntry[]
  records?: Code
  total?: Code
}
