const MAINLAND_MOBILE = /^[1][3-9][0-9]{9}$/

/** A mainland mobile number: "1", a digit 3 to 9, nine digits, nothing around them. */
export function checkPhone(text: string | number | null | undefined): boolean {
  return MAINLAND_MOBILE.test(String(text ?? ''))
}

/** At least `least` characters, every one a Chinese character (U+4E00 to U+9FA5, so no "·"). */
export function isChineseName(text: string | null | undefined, least = 2): boolean {
  return new RegExp(`^[\u4E00-\u9FA5]{${least},}$`).test(text ?? '')
}
