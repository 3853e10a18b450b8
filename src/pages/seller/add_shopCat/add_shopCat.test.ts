/*
 * Mounts the shop category form against a fake backend and checks adding and editing by what the
 * page shows and what it sends. The query's new_type picks the mode: '0' opens an empty form,
 * while '1' fills it from the JSON text in item. Before a test runs, both saves are set to
 * succeed, and picking, shrinking and uploading a picture are stubbed, so a tap on the picture
 * needs no real file. A test then overrides single answers, drives the page through the DOM and
 * flushes promises before it reads the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { media, type PickedFile } from '@/platform/media'
import { upload } from '@/platform/upload'
import { StoreProductCategory } from '@/api/sellerGoods'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import FormPage from '../add_shopCat.vue'

// Vitest hoists these calls above the imports, so the page itself gets the mocked modules and jump
// can be asserted on as a spy.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const OLD_PICTURE = 'https://img.test/cat-old.png'
const NEW_PICTURE = 'https://img.test/cat-new.png'
/**
 * The id and the status are numbers here while the order is text; the edit test expects all of
 * them back as text. The parent, the level and the store id are part of the record but not of the
 * request.
 */
const ROW = {
  store_product_cat_id: 505,
  store_product_cat_name: '清仓特价',
  name: '清仓特价',
  parent_id: 501,
  store_product_cat_image: OLD_PICTURE,
  store_product_cat_order: '5',
  store_product_cat_enable: 0,
  store_product_cat_level: 2,
  store_id: 201,
}
const picked: PickedFile = { path: 'blob:small', size: 2000, name: 'a.jpg', blob: new Blob(['x']) }
/**
 * Two statuses are nested here: the outer one belongs to the HTTP reply, the inner one to the JSON
 * body. The picture's address is read from the inner data, so a failed upload can still have an
 * outer 200.
 */
const storedReply = (url: string) => ({
  status: 200,
  text: JSON.stringify({ status: 200, msg: '', data: { state: 'SUCCESS', url } }),
})

let backend: FakeBackend
let compress: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Clears the calls recorded by earlier tests; without it the exact call counts on jump and
  // compress would add up across tests.
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(StoreProductCategory.add, ok({}, '添加成功'))
  backend.on(StoreProductCategory.edit, ok({}, '修改成功'))
  vi.spyOn(media, 'release').mockImplementation(() => {})
  vi.spyOn(media, 'pickImages').mockResolvedValue([picked])
  // Kept in a variable because the add test reads the arguments of its first call.
  compress = vi
    .spyOn(media, 'compressImage')
    .mockResolvedValue({ path: 'blob:shrunk', size: 900, name: 'a.png' })
  vi.spyOn(upload, 'upload').mockResolvedValue(storedReply(NEW_PICTURE))
})
afterEach(() => logout())

const openAdd = () =>
  openPage(FormPage, '/seller/add_shopCat', { new_type: '0' }).then(({ wrapper }) => wrapper)
/**
 * The default record applies only when no argument is given. An empty string is passed on as it
 * is, which is how the "missing" case gets its empty item.
 */
const openEdit = (item = JSON.stringify(ROW)) =>
  openPage(FormPage, '/seller/add_shopCat', { new_type: '1', item }).then(({ wrapper }) => wrapper)

const input = (page: VueWrapper, id: string) => page.find<HTMLInputElement>(`[data-testid="${id}"] input`)
/**
 * Picks a status the way a merchant does: open the picker, tap the entry with exactly this text,
 * confirm. An entry that is not there fails at the non-null access instead of passing silently.
 */
async function chooseEnable(page: VueWrapper, text: '启用' | '禁用'): Promise<void> {
  await page.find('[data-testid="cat-enable"]').trigger('click')
  await flushPromises()
  const item = page.findAll('.van-picker-column__item').find((entry) => entry.text() === text)
  await item!.trigger('click')
  await page.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
async function save(page: VueWrapper): Promise<void> {
  await page.find('[data-testid="cat-save"]').trigger('click')
  await flushPromises()
}

describe('shop category form', () => {
  it('an edit shows "编辑店铺分类", the record, "禁用" and the parent, and sends status 0 and no parent', async () => {
    const page = await openEdit()
    expect(page.find('.van-nav-bar__title').text()).toBe('编辑店铺分类')
    expect(input(page, 'cat-name').element.value).toBe('清仓特价')
    expect(input(page, 'cat-parent').element.value).toBe('501')
    expect(input(page, 'cat-parent').element.readOnly).toBe(true)
    expect(input(page, 'cat-order').element.value).toBe('5')
    // The status is the number 0, so a plain truthiness test in the page would show it as not
    // chosen.
    expect(page.find('[data-testid="cat-enable"] .van-cell__value').text()).toBe('禁用')
    expect(page.find('[data-testid="cat-image"] img').attributes('src')).toBe(OLD_PICTURE)
    await save(page)
    // Comparing the whole list also proves that one request was sent, and the exact fields prove
    // that no parent_id goes with it.
    expect(backend.sent(StoreProductCategory.edit)).toEqual([
      expect.objectContaining({
        fields: {
          store_product_cat_id: '505',
          store_product_cat_name: '清仓特价',
          store_product_cat_image: OLD_PICTURE,
          store_product_cat_order: '5',
          store_product_cat_enable: '0',
        },
      }),
    ])
  })

  // The second column lists the steps to take before saving. The name is checked before the
  // status: with nothing filled in, only the name's message appears. A name of three blanks counts
  // as no name.
  it.each([
    ['nothing filled in', [], '请输入分类名称'],
    ['a status and no name', ['enable'], '请输入分类名称'],
    ['a blank name', ['blank', 'enable'], '请输入分类名称'],
    ['a name and no status', ['name'], '请选择状态'],
  ])('with %s tells "%s" and sends nothing', async (_, filled, told) => {
    const page = await openAdd()
    expect(page.find('.van-nav-bar__title').text()).toBe('添加店铺分类')
    if (filled.includes('name')) await input(page, 'cat-name').setValue('新品上架')
    if (filled.includes('blank')) await input(page, 'cat-name').setValue('   ')
    if (filled.includes('enable')) await chooseEnable(page, '启用')
    await save(page)
    expect(toasts()).toEqual([told])
    // Asked without an endpoint, so a request to either save would fail the test.
    expect(backend.sent()).toEqual([])
  })

  it('adds with an empty id, "禁用" as 0 and the picture shrunk even when small, then replaces itself with a new list', async () => {
    const page = await openAdd()
    await input(page, 'cat-name').setValue('新品上架')
    // The order is free text to the form: "第一" must reach the backend unchanged, not turned into a
    // number.
    await input(page, 'cat-order').setValue('第一')
    await chooseEnable(page, '禁用')
    await page.find('[data-testid="cat-image"]').trigger('click')
    await flushPromises()
    expect(compress).toHaveBeenCalledTimes(1)
    expect(compress.mock.calls[0]![1]).toEqual({ pixels: 200000, quality: 0.9, type: 'png' })
    // The uploaded file has to be the shrunk one, 'blob:shrunk', and not the picked 'blob:small'.
    expect(vi.mocked(upload.upload).mock.calls[0]![0]).toMatchObject({
      field: 'upfile',
      file: { path: 'blob:shrunk' },
    })
    expect(overlayUp()).toBe(false)
    await save(page)
    expect(backend.last(StoreProductCategory.add)).toEqual({
      store_product_cat_id: '',
      store_product_cat_name: '新品上架',
      store_product_cat_image: NEW_PICTURE,
      store_product_cat_order: '第一',
      store_product_cat_enable: '0',
    })
    expect(jump).toHaveBeenCalledWith('/seller/shop_classify', 2)
  })

  // An empty message from the backend must fall back to the form's own text, otherwise the toast
  // would be blank.
  it.each([
    ['its message', faults.refused('分类名称已存在'), '分类名称已存在'],
    ['"保存失败" when it has none', faults.refused(''), '保存失败'],
  ])('a refused edit tells %s and keeps the form', async (_, answer, told) => {
    backend.on(StoreProductCategory.edit, answer)
    const page = await openEdit()
    await input(page, 'cat-name').setValue('特价专区')
    await save(page)
    expect(toasts()).toEqual([told])
    expect(jump).not.toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
    // The typed name has to survive the refusal; falling back to the record's name would lose the
    // merchant's work.
    expect(input(page, 'cat-name').element.value).toBe('特价专区')
  })

  it('sends one request however often "保存" is tapped while it runs', async () => {
    const page = await openEdit()
    // Holds the reply back, so both taps fall while the first request is still running.
    const release = backend.hold(StoreProductCategory.edit)
    await page.find('[data-testid="cat-save"]').trigger('click')
    await page.find('[data-testid="cat-save"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-testid="cat-save"]').attributes('disabled')).toBeDefined()
    await release(ok({}, '修改成功'))
    await flushPromises()
    await save(page)
    // One request for the two quick taps and one for the save after the reply, which shows that
    // the button works again. The mocked jump leaves the page mounted, so that later save is
    // possible.
    expect(backend.sent(StoreProductCategory.edit)).toHaveLength(2)
    expect(jump).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['not JSON', '{"store_product_cat_id":'],
    ['JSON without a name', '{"store_product_cat_id":5}'],
    ['missing', ''],
  ])('an edit whose record is %s says "参数错误" and never saves', async (_, item) => {
    const page = await openEdit(item)
    expect(toasts()).toEqual(['参数错误'])
    // Name and status are filled in on purpose: the save must be stopped by the broken record, not
    // by the checks for required fields.
    await input(page, 'cat-name').setValue('特价专区')
    await chooseEnable(page, '启用')
    await save(page)
    expect(backend.sent()).toEqual([])
  })

  it('a failed upload keeps the old picture and takes the overlay down', async () => {
    // The HTTP status stays 200 and only the inner status, 250, tells the failure, so the page has
    // to look into the body.
    vi.mocked(upload.upload).mockResolvedValue({
      status: 200,
      text: JSON.stringify({ status: 250, msg: '', data: null }),
    })
    const page = await openEdit()
    await page.find('[data-testid="cat-image"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['上传失败，请重新上传'])
    expect(overlayUp()).toBe(false)
    expect(page.find('[data-testid="cat-image"] img').attributes('src')).toBe(OLD_PICTURE)
  })
})
