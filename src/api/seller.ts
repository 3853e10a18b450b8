import { isDone, isOkRecord, isRecord, isReply, type ApiReply, type Code } from './reply'
import { endpoint, type NoFields } from './endpoint'

/**
 * The back office's own calls. Its controllers live under three script forms, written out in full in
 * each path: `administrator.php?mdu=seller&ctl=…`, `administrator.php?ctl=…` without a module, and
 * `index.php?mdu=supplier&ctl=…`; the request layer takes each path as it is.
 */

/** The signed-in user's own store (the backend's `Index` controller). */
export const OwnStore = {
  /**
   * GET without fields: the user's store as `data` (`SellerStore`). The Mine tab and the pickup pages
   * take a status-200 record; the merchant centre reads the record whatever the status (`isStoreReply`).
   */
  store_info: endpoint<NoFields, SellerStore>(
    'GET',
    'index.php?ctl=Index&met=store_info&typ=json',
    isOkRecord<SellerStore>,
  ),
} as const

/** The store's public face and switches, as the settings page edits them. */
export const Store_Base = {
  /** GET without fields: `StoreSettings` in `data` (banners, phone, QQ and hours in `data.info`). */
  get: endpoint<NoFields, StoreSettings>(
    'GET',
    'administrator.php?mdu=seller&ctl=Store_Base&met=get&typ=json',
    isOkRecord<StoreSettings>,
  ),
  /** POST the eleven fields flat; `msg` tells how it went. */
  storeEdit: endpoint<StoreEditFields>(
    'POST',
    'administrator.php?mdu=seller&ctl=Store_Base&met=storeEdit&typ=json',
    isDone,
  ),
} as const

/** The store's cloud receipt printer (the backend prints; the app only stores the account). */
export const Store_Config = {
  /** GET without fields: `PrinterConfig` in `data`. */
  get: endpoint<NoFields, PrinterConfig>(
    'GET',
    'administrator.php?mdu=seller&ctl=Store_Config&met=get&typ=json',
    isOkRecord<PrinterConfig>,
  ),
  /** POST the three fields. */
  editPrinter: endpoint<PrinterConfigFields>(
    'POST',
    'administrator.php?mdu=seller&ctl=Store_Config&met=editPrinter&typ=json',
    isDone,
  ),
} as const

/** The settings fields that `Store_Base` `get` gives in `data.info`. */
export interface StoreSettingsInfo {
  /** The computer shop's banner. */
  store_banner?: string | null
  /** The phone shop's banner. */
  mobile_store_banner?: string | null
  store_tel?: string | null
  store_qq?: Code | null
  /** A further contact account, not shown; sent back as loaded. */
  store_ww?: string | null
  /** "HH:MM". */
  store_opening_hours?: string | null
  store_close_hours?: string | null
}

/** `data` of `Store_Base` `get`. */
export interface StoreSettings {
  store_name?: string | null
  store_logo?: string | null
  /** 1 open; 0 closed by the merchant. */
  store_is_open?: Code | null
  /** 1 orders are accepted automatically; 2 not. */
  store_is_automatic?: Code | null
  info?: StoreSettingsInfo | null
}

/** What `storeEdit` takes: every settings field, flat. */
export interface StoreEditFields {
  store_name: string
  store_logo: string
  store_banner: string
  mobile_store_banner: string
  store_tel: string
  store_qq: string
  store_ww: string
  store_opening_hours: string
  store_close_hours: string
  store_is_open: number
  store_is_automatic: number
}

/** `data` of `Store_Config` `get`. */
export interface PrinterConfig {
  sc_yilianyun_client_id?: string | null
  /** A secret of the merchant: kept in the page's memory only, never stored or logged. */
  sc_yilianyun_client_secret?: string | null
  /** `PrinterState` (src/domain/seller/printer.ts); "" or 0 while never chosen. */
  sc_yilianyun_is_open?: Code | null
}

/** What `editPrinter` takes. */
export interface PrinterConfigFields {
  sc_yilianyun_client_id: string
  sc_yilianyun_client_secret: string
  sc_yilianyun_is_open: number
}

/** The merchant application (the backend's `Rlnew` controller). */
export const StoreApplication = {
  /** GET: without fields the store kinds in `data.items`; with `category_id` its sought-after categories in `data.level`. */
  enterCategory: endpoint<{ category_id?: Code }, EnterCategories>(
    'GET',
    'index.php?ctl=Rlnew&met=enterCategory&typ=json',
    isOkRecord<EnterCategories>,
  ),
  /** GET without fields: the signed-in user's application state. */
  getStoreState: endpoint<NoFields, ApplicationState>(
    'GET',
    'index.php?ctl=Rlnew&met=getStoreState&typ=json',
    isOkRecord<ApplicationState>,
  ),
  /**
   * POST the sixteen fields of the application: it carries identity data, so it goes as a form body,
   * never in a URL. `status` 200 files it for review.
   */
  add: endpoint<StoreApplicationFields>('POST', 'index.php?ctl=Store&met=add&typ=json', isDone),
} as const

/** What `Store add` takes. */
export interface StoreApplicationFields {
  contacts_name: string
  contacts_phone: string
  business_license_electronic: string
  legal_person: string
  legal_person_number: string
  legal_person_electronic: string
  legal_person_electronic_back: string
  store_name: string
  /** The chosen kind's name. */
  store_type: string
  /** The chosen kind's id. */
  enter_parent_id: string
  /** Province, city and district names joined without separators. */
  enter_area: string
  /** The three region codes joined by "/". */
  enter_district_ids: string
  /** The region text followed by the detailed address. */
  enter_address: string
  store_trademark: string
  store_front: string
  store_ambient: string
}

/** A store kind one may apply for; its id becomes the store's `enter_parent_id`. */
export interface EnterCategory {
  category_id: Code
  category_name: string
}

/** `data` of `enterCategory`. */
export interface EnterCategories {
  items?: EnterCategory[] | null
  level?: { category_name: string }[] | null
}

/** `data` of `getStoreState`. */
export interface ApplicationState {
  store_state_id?: Code | null
  store_is_open?: Code | null
  /** The reviewer's reason after a rejection. */
  store_check_results?: string | null
}

/** The six counters of a store's figures. */
export interface SellerOrderCounters {
  /** Today's turnover. */
  day_pay_amount?: Code | null
  yestoday_pay_amount?: Code | null
  /** Today's orders. */
  day_num?: Code | null
  yestoday_num?: Code | null
  /** This month's orders. */
  month_num?: Code | null
  lastmonth_num?: Code | null
}

/** The signed-in user's own store as `store_info` gives it; every field may be missing. */
export interface SellerStore {
  store_id?: Code
  store_name?: string
  /** The logo's address, may be empty. */
  store_logo?: string
  /** The store's level; its last character is the level shown. */
  store_grade_id?: Code | null
  /** `StoreState` (src/domain/seller/storeCodes.ts). */
  store_state_id?: Code | null
  /** 1 when the store is open. */
  store_is_open?: Code | null
  /** The store's kind (src/domain/seller/storeKind.ts). */
  enter_parent_id?: Code | null
  store_is_takeaway?: Code | null
  /** The merchant's balance. */
  user_money?: Code | null
  /** When the store was opened: a date text beginning "YYYY-MM-DD". */
  store_time?: string
  /** A renewed login key, written into the stored "userInfo" as `key` and `k`; empty when none. */
  key?: string | null
  order?: SellerOrderCounters | null
}

/** A reply of any status whose `data` is a store record (a status-200 reply without one is broken). */
export function isStoreReply(reply: unknown): reply is ApiReply<SellerStore> {
  return isReply(reply) && isRecord(reply.data)
}
