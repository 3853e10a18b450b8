export interface QrCodeProps {
  /** The text the code holds; drawn here when no picture is given or the picture fails. */
  text: string
  /** A picture of the code from the QR service, preferred while it loads. */
  src?: string
  /** Side length: screen units ("200rpx") or any CSS length. */
  size?: string
}
