import type { Code } from '@/api/reply'
import type { SenderAddressFields } from '@/api/sellerStore'
import { checkPhone } from '@/core/validate'

/** A sender address's place as its card shows it: province, city, county and street run together. */
export function placeOf(address: {
  ss_province?: string
  ss_city?: string
  ss_county?: string
  ss_address?: string
}): string {
  return [address.ss_province, address.ss_city, address.ss_county, address.ss_address]
    .map((part) => part ?? '')
    .join('')
}

/** Whether the address is the store's default (`ss_is_default` 1). */
export function isDefaultAddress(value: Code | null | undefined): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === 1
}

/** The first thing missing or wrong in a sender address form, as the user is told it; undefined when it can be saved. */
export function senderAddressProblem(form: SenderAddressFields): string | undefined {
  if (form.ss_name.trim() === '') return '请输入发货人姓名'
  if (!checkPhone(form.ss_mobile.trim())) return '请输入正确的手机号'
  if (form.ss_province === '' || form.ss_city === '') return '请选择所在地区'
  if (form.ss_address.trim() === '') return '请输入详细地址'
  return undefined
}
