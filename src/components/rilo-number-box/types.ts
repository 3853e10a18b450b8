/** What `riloNumberBox` raises on every change of the quantity. */
export interface NumberBoxChange {
  value: number
  /** The upper bound in force (the smaller of `max` and `maxNum`); undefined when there is none. */
  max: number | undefined
  /** The `ID` the holder passed (the cart passes the line's `cart_id`). */
  id: number | string | undefined
}
