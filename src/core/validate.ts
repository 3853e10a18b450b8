const MAINLAND_MOBILE = /^[1][3-9][0-9]{9}$/

/** A mainland mobile number: "1", a digit 3 to 9, nine digits, nothing around them. */
export function checkPhone(text: string | number | null | undefined): boolean {
  return MAINLAND_MOBILE.test(String(text ?? ''))
}
