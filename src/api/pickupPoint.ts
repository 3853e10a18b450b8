/** Pickup points (the backend's `Rlnew` controller). */
export const PickupPoints = {
  /** Every pickup point: `data.items`. */
  positionList: 'index.php?ctl=Rlnew&met=positionList&typ=json',
} as const

/** A pickup point. */
export interface PickupPoint {
  position_id: number | string
  position_name: string
  province?: string
  city?: string
  county?: string
  address?: string
  link_name?: string
  link_tel?: string
  business_time?: string
}
