const MAINLAND_MOBILE = /^[1][3-9][0-9]{9}$/

/** A mainland mobile number: "1", a digit 3 to 9, nine digits, nothing around them. */
export function checkPhone(text: string | number | null | undefined): boolean {
  return MAINLAND_MOBILE.test(String(text ?? ''))
}

/** At least `least` characters, every one a Chinese character (U+4E00 to U+9FA5, so no "·"). */
export function isChineseName(text: string | null | undefined, least = 2): boolean {
  return new RegExp(`^[\u4E00-\u9FA5]{${least},}$`).test(text ?? '')
}

// Region pair (11–69 without a trailing 0, or 50), four digits, a year of 18xx–20xx, a month, a day
// of 01–31 whatever the month, three digits and a last digit or X. No check character is computed.
const RESIDENT_ID =
  /^(?:[1-6][1-9]|50)\d{4}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** A mainland resident identity number as the tourist and booking forms accept it (18 characters). */
export function checkIdCard(text: string | null | undefined): boolean {
  return RESIDENT_ID.test(text ?? '')
}
