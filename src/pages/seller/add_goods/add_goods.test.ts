// @vitest-environment jsdom
// The description goes through DOMPurify, which needs a DOM it supports (happy-dom's NodeIterator is not).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { showModal } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { media, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { OwnStore } from '@/api/seller'
import { Store } from '@/api/store'
import { ProductBase, StoreMedia, StoreProductCategory, type ShopCategory } from '@/api/sellerGoods'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import FormPage from '../add_goods.vue'

// Navigation is mocked as well, so a tap on a popup entry is recorded but the form stays mounted
// and can be saved again.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const PICTURE = 'https://img.test/goods.png'
/**
 * 501 has children and 503 has none, so 503 can be chosen from the first column alone, while 512
 * needs the second level.
 */
const TREE: ShopCategory[] = [
  {
    store_product_cat_id: 501,
    store_product_cat_name: '时令水果',
    store_id: 201,
    nodes: [
      { store_product_cat_id: 511, store_product_cat_name: '进口水果', store_id: 201 },
      { store_product_cat_id: 512, store_product_cat_name: '国产水果', store_id: 201 },
    ],
  },
  { store_product_cat_id: 503, store_product_cat_name: '休闲零食', store_id: 201 },
]
const TEMPLATES = [
  { transport_type_id: 1, transport_type_name: '县城包邮' },
  { transport_type_id: 2, transport_type_name: '满99元包邮' },
]
const SPEC = (item: string, id: number) => [{ item, id }]
/**
 * A stored goods item as the backend returns it. Its 512 points into TREE and its
 * transport_type_id into TEMPLATES, so the page has to look up both names. It carries no
 * category_ids, unlike a new item opened with NEW_QUERY.
 */
const RECORD = {
  store_product_cat_id: 512,
  category_id: 311,
  product_name: '赣南脐橙 5斤装',
  product_tags: ['当季鲜果'],
  product_tips: '甜过初恋',
  kind_id: 1201,
  product_image_other: [PICTURE],
  product_state_id: 1002,
  product_sale_time: '2027-01-20 10:30',
  transport_type: 2,
  transport_type_id: 2,
  fixfreightfee: '',
  product_detail: '<p>产地直发</p>',
  province: '江西省',
  city: '赣州市',
  area: '章贡区',
  product_buy_limit: '5',
  items: [
    { item_id: 1, item_unit_price: '29.90', item_quantity: '200', item_spec: SPEC('5斤装', 1) },
    { item_id: 2, item_unit_price: '55.00', item_quantity: '80', item_spec: SPEC('10斤装', 2) },
    { item_id: 3, item_unit_price: '88.00', item_quantity: '30', item_spec: SPEC('礼盒装', 3) },
  ],
}
/**
 * The path travels in the query as JSON text. The page parses it and sends it as a list, so
 * '[1,11,111]' arrives at the backend as '1', '11' and '111'.
 */
const NEW_QUERY = {
  type: '0',
  classify_name: '服装>男装>衬衫',
  category_id: '111',
  category_ids: '[1,11,111]',
}
const picked: PickedFile = { path: 'blob:goods', size: 300000, name: 'a.jpg', blob: new Blob(['x']) }

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(OwnStore.store_info, ok({ store_id: 201, store_state_id: 3240 }))
  // store_zhunru_open is the review switch. It is off here, and the case that needs it on
  // registers its own answer before opening the page.
  backend.on(
    Store.info,
    ok({ base: { store_id: 201, store_name: '鲜果坊', user_id: 1, store_zhunru_open: 0 } }),
  )
  backend.on(StoreProductCategory.treeview, ok({ items: TREE }))
  backend.on(StoreMedia.lists, ok({ items: [] }))
  // One endpoint serves both ways of opening the form. With a product_id it returns the record,
  // keyed by that id, and the category path as text; without one it returns the freight templates
  // alone.
  backend.on(ProductBase.manage, (request) =>
    request.fields.product_id
      ? ok({
          transport_type: TEMPLATES,
          product: { 30101: RECORD },
          category_name_str: '食品生鲜>新鲜水果>柑橘橙柚',
        })
      : ok({ transport_type: TEMPLATES }),
  )
  backend.on(ProductBase.save, ok({ product_id: 880101 }, '保存成功'))
  vi.spyOn(media, 'release').mockImplementation(() => {})
  vi.spyOn(media, 'pickImages').mockResolvedValue([picked])
  vi.spyOn(upload, 'upload').mockResolvedValue({
    status: 200,
    text: JSON.stringify({ status: 200, msg: '', data: { state: 'SUCCESS', url: PICTURE } }),
  })
})
afterEach(() => logout())

const openNew = (query: Record<string, string> = NEW_QUERY) =>
  openPage(FormPage, '/seller/add_goods', query).then(({ wrapper }) => wrapper)
const openEdit = () =>
  openPage(FormPage, '/seller/add_goods', { product_id: '30101' }).then(({ wrapper }) => wrapper)

const byId = (page: VueWrapper, id: string) => page.find(`[data-testid="${id}"]`)
async function click(page: VueWrapper, id: string): Promise<void> {
  await byId(page, id).trigger('click')
  await flushPromises()
}
async function tapText(page: VueWrapper, selector: string, text: string): Promise<void> {
  // The whole trimmed text must match, so a longer label containing the same words is not tapped
  // by mistake. A missing entry throws with its text and selector, which says more than a failed
  // call on undefined.
  const found = page.findAll(selector).find((entry) => entry.text().trim() === text)
  if (!found) throw new Error(`no "${text}" in ${selector}`)
  await found.trigger('click')
  await flushPromises()
}
async function type(page: VueWrapper, id: string, value: string): Promise<void> {
  await page.find(`[data-testid="${id}"] input`).setValue(value)
}
async function confirmIn(page: VueWrapper, popup: string): Promise<void> {
  // Confirms without scrolling, so the picker's preselected value is taken.
  await byId(page, popup).find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function save(page: VueWrapper): Promise<void> {
  await click(page, 'goods-save')
}

/** The form filled one check further each step, in the order "保存" checks them. */
const STEPS: [string, (page: VueWrapper) => Promise<void>][] = [
  ['请选择店铺分类', () => Promise.resolve()],
  [
    '请输入产品名称,大于3个字符，小于50个字符',
    async (page) => {
      // Chooses a first-level category that has no children, then types two characters, one short
      // of what the name check accepts.
      await click(page, 'goods-shop-category')
      await tapText(page, '[data-testid="shop-column-1"] button', '休闲零食')
      await type(page, 'goods-name', 'ab')
    },
  ],
  ['请选择商品类型', (page) => type(page, 'goods-name', 'abc')],
  ['请上传商品图片', (page) => tapText(page, '[data-testid="goods-kind"] .van-radio', '实体商品')],
  ['请填写零售价', (page) => click(page, 'proof-add')],
  ['请填写商品库存', (page) => type(page, 'sku-item_unit_price', '59')],
  [
    '请选择商品上架日期',
    async (page) => {
      // A stock of "0" counts as filled in, so the check moves on. The custom listing time is
      // chosen without a date to make the date the next thing missing.
      await type(page, 'sku-item_quantity', '0')
      await tapText(page, '[data-testid="goods-state"] .van-radio', '自定义上架时间')
    },
  ],
  [
    '请选择商品上架时间',
    async (page) => {
      // Only the day is confirmed here, which leaves the clock time as the last missing value.
      await click(page, 'goods-sale-day')
      await confirmIn(page, 'day-popup')
    },
  ],
]

describe('goods form', () => {
  it('loads the review switch, the shop tree, the pictures and the templates as it opens', async () => {
    const page = await openNew()
    expect(page.find('.van-nav-bar__title').text()).toBe('商品发布')
    expect(byId(page, 'goods-classify').text()).toContain('服装>男装>衬衫')
    // The ids are numbers in the fixtures but text in the recorded fields, so the expectations on
    // requests compare strings.
    expect(backend.last(Store.info)).toEqual({ store_id: '201' })
    expect(backend.last(ProductBase.manage)).toEqual({})
    expect(backend.sent(StoreProductCategory.treeview)).toHaveLength(1)
    expect(backend.sent(StoreMedia.lists)).toHaveLength(1)
    expect(page.findAll('[data-testid="sku-block"]')).toHaveLength(1)
    await click(page, 'goods-shop-category')
    // Opening the shop category picker asks for the tree again, on top of the request made as the
    // page opened.
    expect(backend.sent(StoreProductCategory.treeview)).toHaveLength(2)
  })

  it.each(STEPS.map(([told], step) => [step + 1, told] as const))(
    'check %i: "保存" tells "%s" and sends nothing',
    async (step, told) => {
      const page = await openNew()
      // Runs the fills one after another, since each builds on the form the previous one left. The
      // first fill does nothing, so check 1 meets an untouched form; check 3 runs three fills,
      // ending with the name "abc", and stops at the missing kind.
      for (const [, fill] of STEPS.slice(0, step)) await fill(page)
      await save(page)
      expect(toasts().at(-1)).toBe(told)
      expect(backend.sent(ProductBase.save)).toEqual([])
    },
  )

  it('sends a new goods item with only the typed SKU keys, then the popup; a second "保存" sends the new id', async () => {
    const page = await openNew()
    for (const [, fill] of STEPS) await fill(page)
    // The fills in STEPS stop just before the clock time, so this adds the one value still
    // missing.
    await click(page, 'goods-sale-clock')
    await confirmIn(page, 'time-popup')
    await save(page)
    const [sent] = backend.sent(ProductBase.save)
    // The sent row holds just the two keys that were typed, and the lists of tags, pictures and
    // rows go as JSON text, whereas category_ids goes as a real list.
    expect(sent!.fields).toMatchObject({
      product_id: '',
      product_name: 'abc',
      category_id: '111',
      category_ids: ['1', '11', '111'],
      store_id: '201',
      store_product_cat_id: '503',
      store_product_cat_name: '休闲零食',
      store_category_ids: '503',
      store_category_ids_name: '休闲零食',
      pro_tag: '[]',
      kind_id: '1201',
      pro_imageList: JSON.stringify([PICTURE]),
      product_state_id: '1002',
      items: '[{"item_unit_price":"59","item_quantity":"0"}]',
    })
    // The day and time come from the pickers' preselected values, which depend on the clock, so
    // only the format is checked.
    expect(String(sent!.fields.product_sale_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(byId(page, 'goods-success').text()).toContain('恭喜您，商品发布成功！')
    expect(byId(page, 'goods-success').text()).not.toContain('等待管理员审核商品')
    await click(page, 'success-edit')
    expect(navTo).toHaveBeenCalledWith('/seller/add_goods?product_id=880101')
    await save(page)
    // The form took over the id from the first answer, so saving again updates that item instead
    // of creating a second one.
    expect(backend.sent(ProductBase.save)[1]!.fields.product_id).toBe('880101')
  })

  it('sends "立即上架" without a date as a lone blank, and sends once however often "保存" is tapped', async () => {
    const page = await openNew()
    // Six fills end with the price typed; the stock and the listing state are then set by hand so
    // that no date is asked for.
    for (const [, fill] of STEPS.slice(0, 6)) await fill(page)
    await type(page, 'sku-item_quantity', '3')
    await tapText(page, '[data-testid="goods-state"] .van-radio', '立即上架')
    // The save's answer is held back, so the second tap falls while the first request is still
    // open.
    const release = backend.hold(ProductBase.save)
    await byId(page, 'goods-save').trigger('click')
    await byId(page, 'goods-save').trigger('click')
    await flushPromises()
    await release(ok({ product_id: 880101 }, '保存成功'))
    await flushPromises()
    expect(backend.sent(ProductBase.save)).toHaveLength(1)
    expect(backend.sent(ProductBase.save)[0]!.fields.product_sale_time).toBe(' ')
  })

  it('a price typed then deleted stops at "请填写零售价"', async () => {
    const page = await openNew()
    for (const [, fill] of STEPS.slice(0, 5)) await fill(page)
    await type(page, 'sku-item_unit_price', '59')
    // Deleting leaves an empty string under the key rather than removing it, and the price check
    // treats that as missing.
    await type(page, 'sku-item_unit_price', '')
    await type(page, 'sku-item_quantity', '3')
    await save(page)
    expect(toasts().at(-1)).toBe('请填写零售价')
  })

  it('with the review switch on, the popup adds "等待管理员审核商品"; its entries open their pages', async () => {
    // Replaces the default answer and has to be registered before the page opens, because the
    // switch is read at that point.
    backend.on(
      Store.info,
      ok({ base: { store_id: 201, store_name: '鲜果坊', user_id: 1, store_zhunru_open: 1 } }),
    )
    const page = await openEdit()
    await save(page)
    expect(byId(page, 'goods-success').text()).toContain('等待管理员审核商品')
    await click(page, 'success-detail')
    // The link uses 880101 from the save answer, not the 30101 the page was opened with. Each
    // popup entry is tried after a save of its own.
    expect(jump).toHaveBeenCalledWith('/goods/detail?product_id=880101')
    await save(page)
    await click(page, 'success-new')
    expect(navTo).toHaveBeenCalledWith('/seller/select_classify?type=0')
    await save(page)
    await click(page, 'success-manage')
    expect(navTo).toHaveBeenCalledWith('/seller/goods')
  })

  it('a refused save tells its message, or "保存失败", and keeps the form', async () => {
    // The two refusals are used up in order: the first save gets the message, the second an empty
    // one, for which the page falls back to its own text.
    backend.once(ProductBase.save, faults.refused('商品名称含有敏感词'))
    backend.once(ProductBase.save, faults.refused(''))
    const page = await openEdit()
    await save(page)
    await save(page)
    expect(toasts()).toEqual(['商品名称含有敏感词', '保存失败'])
    expect(overlayUp()).toBe(false)
    expect(page.find<HTMLInputElement>('[data-testid="goods-name"] input').element.value).toBe(
      '赣南脐橙 5斤装',
    )
  })

  it('an edit shows "编辑商品", the level-2 shop category, and sends the three rows, time and template back', async () => {
    const page = await openEdit()
    expect(page.find('.van-nav-bar__title').text()).toBe('编辑商品')
    expect(byId(page, 'goods-shop-category').text()).toContain('国产水果')
    expect(byId(page, 'goods-classify').text()).toContain('食品生鲜>新鲜水果>柑橘橙柚')
    expect(byId(page, 'goods-freight-template').text()).toContain('满99元包邮')
    expect(byId(page, 'goods-sale-time').text()).toContain('2027-01-20 10:30')
    expect(byId(page, 'goods-address').text()).toContain('江西省/赣州市/章贡区')
    expect(page.findAll('[data-testid="sku-block"]')).toHaveLength(3)
    // Index 1 is the second row, so only the 10斤装 stock changes, from 80 to 60.
    await page.findAll('[data-testid="sku-item_quantity"] input')[1]!.setValue('60')
    await save(page)
    const fields = backend.sent(ProductBase.save)[0]!.fields
    expect(fields).toMatchObject({
      product_id: '30101',
      product_sale_time: '2027-01-20 10:30',
      transport_type: '2',
      transport_type_id: '2',
      store_product_cat_name: '国产水果',
      product_detail: '<p>产地直发</p>',
    })
    // RECORD has no path, and the request then carries no category_ids field.
    expect(fields.category_ids).toBeUndefined()
    // The rows are compared whole, so item_id and item_spec have to survive the round trip along
    // with the two editable values.
    expect(JSON.parse(String(fields.items))).toEqual([
      RECORD.items[0],
      { ...RECORD.items[1], item_quantity: '60' },
      RECORD.items[2],
    ])
  })

  it('an edit whose record does not load offers no save', async () => {
    // Overrides the record for this case. Without a loaded record, saving could send an almost
    // empty form over the stored item, so the page shows a retry in place of the save button.
    backend.on(ProductBase.manage, faults.refused('商品不存在'))
    const page = await openEdit()
    expect(toasts()).toContain('商品不存在')
    expect(byId(page, 'goods-save').exists()).toBe(false)
    expect(page.find('[data-testid="load-retry"]').exists()).toBe(true)
  })

  it('a path that is no JSON list says "参数错误" and never saves', async () => {
    const page = await openNew({ ...NEW_QUERY, category_ids: '[1,' })
    // The toast comes as the page opens, before any field is filled. The form is then completed so
    // that the unreadable path is the only reason left for not sending.
    expect(toasts()).toEqual(['参数错误'])
    for (const [, fill] of STEPS) await fill(page)
    await save(page)
    expect(backend.sent(ProductBase.save)).toEqual([])
  })

  it('a tag is added, an empty one refused, and one removed', async () => {
    const page = await openNew()
    await click(page, 'goods-add-tag')
    await tapText(page, '.van-dialog__confirm', '确认')
    expect(toasts()).toEqual(['请输入标签'])
    // The refused empty tag leaves the dialog open, so the text is typed without opening it again.
    await type(page, 'goods-tag-input', '当季鲜果')
    await tapText(page, '.van-dialog__confirm', '确认')
    await click(page, 'goods-add-tag')
    await tapText(page, '.van-dialog__confirm', '确认')
    // Confirming the reopened dialog adds the same text a second time; duplicates are kept, and
    // the removal below takes out just one of them.
    expect(page.findAll('[data-testid="goods-tag"]').map((tag) => tag.text())).toEqual([
      '当季鲜果',
      '当季鲜果',
    ])
    await page.findAll('[data-testid="goods-tag"] button')[0]!.trigger('click')
    expect(page.findAll('[data-testid="goods-tag"]')).toHaveLength(1)
  })

  it('"开始编辑" hides "保存" until "完成"; the next save sends the HTML taken then', async () => {
    const page = await openEdit()
    await click(page, 'description-start')
    expect(byId(page, 'goods-save').exists()).toBe(false)
    page.find('.rilo-html').element.innerHTML = '全新的描述'
    // The answer must be set before the tap, since the modal decides whether the edited HTML is
    // taken into the form.
    vi.mocked(showModal).mockResolvedValue(true)
    await page.find('[aria-label="保存描述"]').trigger('click')
    await flushPromises()
    await save(page)
    // The stored text was wrapped in a paragraph; the edited one goes out exactly as it was put
    // into the editor, with no wrapper added.
    expect(backend.sent(ProductBase.save)[0]!.fields.product_detail).toBe('全新的描述')
  })

  it('a hostile stored description runs nothing in the editor and goes back byte for byte when untouched', async () => {
    const hostile = '<p>产地直发</p><img src=x onerror=alert(1)><a href="javascript:alert(2)">看看</a>'
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    // Only the answer for a product_id changes, and it carries the markup in product_detail.
    backend.on(ProductBase.manage, (request) =>
      request.fields.product_id
        ? ok({ transport_type: TEMPLATES, product: { 30101: { ...RECORD, product_detail: hostile } } })
        : ok({ transport_type: TEMPLATES }),
    )
    const page = await openEdit()
    await click(page, 'description-start')
    await flushPromises()
    const editor = page.find('.rilo-html').element
    // The editor shows a cleaned copy: the event attribute and the script address are gone, and
    // nothing called the stubbed alert.
    expect(editor.querySelector('[onerror]')).toBeNull()
    expect(editor.innerHTML).not.toContain('javascript:')
    expect(alert).not.toHaveBeenCalled()
    // Declining the modal keeps the cleaned copy out of the form and leaves the editor open, so
    // this page still has no save button.
    vi.mocked(showModal).mockResolvedValue(false)
    await page.find('[aria-label="保存描述"]').trigger('click')
    await flushPromises()
    expect(byId(page, 'goods-save').exists()).toBe(false)
    // A second page is opened without touching its editor. Its save sends the stored string
    // itself, which shows that cleaning applies to what is displayed and not to an untouched
    // value.
    const other = await openEdit()
    await save(other)
    expect(backend.sent(ProductBase.save)[0]!.fields.product_detail).toBe(hostile)
    vi.unstubAllGlobals()
  })
})
