/** The server-side cart of mall goods. */
export const Cart = {
  /** POST with `item_id` and `quantity`; another status than 200 carries the refusal's `msg`. */
  add: 'index.php?ctl=Cart&met=add&typ=json',
  /** POST with `order_id`: the goods of a takeaway or supermarket order go into the cart again. */
  recurAdd: 'index.php?ctl=Cart&met=recurAdd&typ=json',
} as const
