/** The signed-in user's favourites. */
export const User_Favorites = {
  /** POST with `item_id`: keeps the item as a favourite. */
  addItem: 'index.php?ctl=User_Favorites&met=add&action=item&typ=json',
  /** POST with `item_id`: forgets the favourite item. */
  removeItem: 'index.php?ctl=User_Favorites&met=remove&action=item&typ=json',
} as const
