/** How the image fills the holder's box. */
export type ImgcacheMode = 'aspectFill' | 'aspectFit' | 'scaleToFill'
