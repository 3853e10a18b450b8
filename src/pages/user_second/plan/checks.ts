import type { StoreApplicationFields } from '@/api/seller'
import type { IdCardText } from '@/api/userSecurity'

/** The application as the form collects it (held in page memory only). */
export interface PlanForm {
  contactsName: string
  contactsPhone: string
  license: string
  legalPerson: string
  legalNumber: string
  portrait: string
  emblem: string
  storeName: string
  trademark: string
  front: string
  ambient: string
  kindName: string
  kindId: string
  area: string
  districtIds: string
  address: string
}

export function emptyPlanForm(): PlanForm {
  return {
    contactsName: '',
    contactsPhone: '',
    license: '',
    legalPerson: '',
    legalNumber: '',
    portrait: '',
    emblem: '',
    storeName: '',
    trademark: '',
    front: '',
    ambient: '',
    kindName: '',
    kindId: '',
    area: '',
    districtIds: '',
    address: '',
  }
}

const MOBILE = /^1[3-9]\d{9}$/
// The check digit is not computed: the backend repeats the check.
const ID_NUMBER =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/** The first failing check of the contact step, as its toast. */
export function contactProblem(form: PlanForm): string | undefined {
  if ([...form.contactsName].length < 2) return '请检查联系人姓名'
  if (!MOBILE.test(form.contactsPhone)) return '请检查联系人手机'
  return undefined
}

/** The first failing check of the legal-entity step, as its toast. */
export function entityProblem(form: PlanForm): string | undefined {
  if (!form.license) return '请上传营业执照'
  if (!form.legalPerson) return '请填写持件人姓名'
  if (!ID_NUMBER.test(form.legalNumber)) return '请检查证件号码'
  if (!form.portrait) return '请上传人像面'
  if (!form.emblem) return '请上传国徽面'
  return undefined
}

/** The first failing check of the store step, as its toast. */
export function storeProblem(form: PlanForm): string | undefined {
  if (!form.storeName) return '请输入店铺名称'
  if (!form.trademark) return '请上传商标'
  if (!form.kindId) return '请选择店铺类型'
  if (!form.area && !form.address) return '请选择店铺地址'
  if (!form.area) return '请选择店铺区域'
  if (!form.address) return '请输入店铺详细地址'
  return undefined
}

export const CARD_MISMATCH_TEXT = '请检查您的证件信息'

/** Whether the card read from the portrait side is the contact's, with the number typed. */
export function cardMatches(card: IdCardText, form: PlanForm): boolean {
  return (
    !!card.name && card.name === form.contactsName && !!card.idcardno && card.idcardno === form.legalNumber
  )
}

/** The sixteen fields of `Store add`. */
export function applicationFields(form: PlanForm): StoreApplicationFields {
  return {
    contacts_name: form.contactsName,
    contacts_phone: form.contactsPhone,
    business_license_electronic: form.license,
    legal_person: form.legalPerson,
    legal_person_number: form.legalNumber,
    legal_person_electronic: form.portrait,
    legal_person_electronic_back: form.emblem,
    store_name: form.storeName,
    store_type: form.kindName,
    enter_parent_id: form.kindId,
    enter_area: form.area,
    enter_district_ids: form.districtIds,
    enter_address: form.area + form.address,
    store_trademark: form.trademark,
    store_front: form.front,
    store_ambient: form.ambient,
  }
}
