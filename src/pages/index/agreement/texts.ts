import type { PlatformTextField } from '@/api/platformTexts'

/** The platform texts the page shows by `id`, with their titles. */
const AGREEMENTS: Readonly<Record<number, { field: PlatformTextField; title: string }>> = {
  1: { field: 'reg_protocols_description', title: '用户协议' },
  2: { field: 'open_store_description', title: '隐私政策' },
  3: { field: 'payment_agreement', title: '支付协议' },
  4: { field: 'reg_store_explain', title: '招商说明' },
  5: { field: 'business', title: '商务合作' },
  6: { field: 'reg_store_date', title: '所需资料' },
  7: { field: 'about', title: '关于Tandrel' },
}

/** The text of `id` (given as the route carries it); an unknown id names none, with an empty title. */
export function agreementOf(id: string | undefined): { field?: PlatformTextField; title: string } {
  const known = id !== undefined && id.trim() !== '' ? AGREEMENTS[Number(id)] : undefined
  return known ?? { title: '' }
}
