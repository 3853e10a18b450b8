/*
 * Mounts the store block and the store information tab with a made-up store record and checks what
 * they draw and dial. The first half varies the block's display props: placeholders while the
 * record is on its way, the folding notice, and the takeaway and supermarket forms. The second
 * half clicks the phone row with `phoneCall.call` stubbed, so the number is captured and nothing
 * is dialled.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CateringStore } from '@/api/catering'
import { phoneCall } from '@/platform/phoneCall'
import StoreBlock from './StoreBlock.vue'
import StoreInfoTab from './StoreInfoTab.vue'

/**
 * The base record has two labels, one full-reduction step and three coupons; the form cases below
 * count on exactly these.
 */
const store = (fields: Partial<CateringStore> = {}): CateringStore => ({
  store_id: 204,
  store_name: '小城黄焖鸡',
  store_label_name: ['招牌', '准时达'],
  man: [{ total: 30, max_num: 5 }],
  activity_base: [1, 2, 3].map((activity_id) => ({ activity_id, activity_rule: { redenvelopes_price: 5 } })),
  ...fields,
})

const noticeOf = (length: number) => '店'.repeat(length)

/**
 * Props given by a test override the defaults, under which the record has arrived. Tests that
 * change the record itself pass it second.
 */
function block(props: Partial<InstanceType<typeof StoreBlock>['$props']> = {}, record = store()) {
  return mount(StoreBlock, {
    props: { store: record, show: true, sales: 860, fissionPicture: 'f.png', ...props },
  })
}

describe('the store block', () => {
  // The columns are `show`, `holdFission`, then whether the skeleton and the held campaign place
  // are expected. The place is held only while the record is still on its way; once it has arrived
  // without a campaign, the place is given up.
  it.each([
    ['on its way', false, false, true, false],
    ['on its way, the campaign held', false, true, true, true],
    ['arrived', true, false, false, false],
    ['arrived, the campaign held', true, true, false, false],
  ])('holds the place of a record %s', (_case, show, holdFission, skeleton, heldCampaign) => {
    const page = block({ show, holdFission, fission: false })
    expect(page.find('[data-testid="store-block-skeleton"]').exists()).toBe(skeleton)
    expect(page.find('.store-block__name').exists()).toBe(show)
    expect(page.find('.store-block__fission--held').exists()).toBe(heldCampaign)
  })

  it('shows the campaign entry in the held place once the record and the campaign are in', () => {
    const page = block({ show: true, holdFission: true, fission: true })
    expect(page.find('.store-block__fission--held').exists()).toBe(false)
    expect(page.find('button.store-block__fission img').attributes('src')).toBe('f.png')
  })

  // The fold is the longest notice shown whole, 42 characters when the prop is left out. So 42
  // characters stay whole without a toggle, while 43 are cut to 42 and get one.
  it.each([
    ['takeaway', 42, undefined, 42, false],
    ['takeaway', 43, undefined, 42, true],
    ['supermarket', 36, 36, 36, false],
    ['supermarket', 37, 36, 36, true],
    ['supermarket', 40, 36, 36, true],
  ])(
    'a %s notice of %i characters (fold %s) shows %i of them, toggle %s',
    (_page, length, fold, shown, toggle) => {
      // The paragraph tags wrap the text to show that markup is not counted: a 42-character notice
      // would otherwise exceed the fold.
      const page = block({ noticeFold: fold }, store({ store_description: `<p>${noticeOf(length)}</p>` }))
      const text = page.find('.store-block__notice').text()
      // The toggle's label sits inside the notice element, so a trailing "展开" is removed before
      // the text is compared.
      expect(text.replace(/\s*展开$/, '')).toBe(`公告：${noticeOf(shown)}`)
      expect(page.find('.store-block__toggle').exists()).toBe(toggle)
    },
  )

  it('unfolds a folded notice whole and folds it again', async () => {
    const page = block({ noticeFold: 36 }, store({ store_description: noticeOf(40) }))
    await page.find('.store-block__toggle').trigger('click')
    expect(page.find('.store-block__notice').text()).toBe(`公告：${noticeOf(40)} 收起`)
    await page.find('.store-block__toggle').trigger('click')
    expect(page.find('.store-block__notice').text()).toBe(`公告：${noticeOf(36)} 展开`)
  })

  it('shows a notice without markup, and "暂无" for none', () => {
    expect(
      block({}, store({ store_description: '<b>满</b>30减5' }))
        .find('.store-block__notice')
        .html(),
    ).not.toContain('<b>')
    expect(
      block({}, store({ store_description: '' }))
        .find('.store-block__notice')
        .text(),
    ).toBe('公告：暂无')
  })

  // The takeaway row passes no props and so pins the defaults: all three coupons, labels as chips,
  // and the step 30/5 worded "满30减5". The supermarket row caps the coupons at 2, moves the labels
  // into lines and drops the rules.
  it.each([
    ['takeaway', {}, 3, ['招牌', '准时达'], [], ['满30减5']],
    ['supermarket', { labels: 'lines', rules: false, couponCount: 2 }, 2, [], ['招牌', '准时达'], []],
  ] as const)('the %s form', (_page, props, coupons, chips, lines, rules) => {
    const page = block(props)
    expect(page.findAll('.store-block__coupon')).toHaveLength(coupons)
    expect(page.findAll('.store-block__label').map((chip) => chip.text())).toEqual(chips)
    expect(page.findAll('.store-block__label-line').map((line) => line.text())).toEqual(lines)
    // Label lines share the class of the rule lines, so they are filtered out first. The leading
    // "减" is cut from each line, leaving the rule's wording.
    expect(
      page
        .findAll('.store-block__rule')
        .filter((line) => !line.classes('store-block__label-line'))
        .map((line) => line.text().replace(/^减/, '')),
    ).toEqual(rules)
  })

  it('shows the sales it is given', () => {
    expect(block({ sales: 3260 }).find('.store-block__facts').text()).toContain('月售3260')
  })
})

describe('the store information', () => {
  // Hyphens and a leading plus survive, while spaces, letters and tags are dropped:
  // "tel:0710<b>52</b>" leaves 071052.
  it.each([
    ['0710-5201204', '0710-5201204'],
    ['+86 710 520 1204', '+867105201204'],
    ['tel:0710<b>52</b>', '071052'],
  ])('dials %j as %j', async (tel, dialled) => {
    const call = vi.spyOn(phoneCall, 'call').mockImplementation(() => undefined)
    const page = mount(StoreInfoTab, { props: { store: store({ store_tel: tel }) } })
    // The phone row is found by its position, third in the tab, so adding or moving a row above it
    // means changing this index here and in the next test.
    await page.findAll('.store-info__row')[2]!.trigger('click')
    expect(call).toHaveBeenCalledWith(dialled)
  })

  it('dials nothing for a phone text without digits', async () => {
    const call = vi.spyOn(phoneCall, 'call').mockImplementation(() => undefined)
    const page = mount(StoreInfoTab, { props: { store: store({ store_tel: '暂无' }) } })
    await page.findAll('.store-info__row')[2]!.trigger('click')
    expect(call).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('with licence %s shows the row "营业执照": %s', (licence, shown) => {
    const page = mount(StoreInfoTab, {
      props: { store: store({ business_license_electronic: 'l.png' }), licence },
    })
    expect(page.text().includes('营业执照')).toBe(shown)
  })
})
