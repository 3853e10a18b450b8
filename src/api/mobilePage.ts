/** Pages the back office designs: the blocks of the home tab and of designed pages. */
export const MobilePage = {
  index: 'index.php?ctl=MobilePage&met=index&typ=json',
} as const
