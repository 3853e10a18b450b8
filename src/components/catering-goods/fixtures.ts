/*
 * The dish the goods page tests share. A test that needs another value says so with an override, so
 * what it depends on stands in the test.
 */
import type { GoodsRecord } from '@/api/goods'

/** 甜心饮品's 珍珠奶茶 with a cup and an ice group; its value ids 12 and 7 come first. */
export function dish(fields: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    product_id: 206002,
    item_id: 2060021,
    product_name: '珍珠奶茶',
    product_image: 'https://oss.tandrel.cn/tea.png',
    item_image_row: ['https://oss.tandrel.cn/tea.png'],
    product_unit_price: '12.00',
    product_market_price: '15.60',
    item_sale_price: '12.00',
    item_unit_price: '12.00',
    store_category_id: 20601,
    kind_id: 1201,
    product_state_id: 1001,
    product_verify_id: 3001,
    item_enable: 1001,
    item_quantity: 999,
    product_spec: [
      {
        name: '选择杯型',
        item: [
          { id: 12, name: '中杯' },
          { id: 13, name: '大杯' },
        ],
      },
      {
        name: '冰度',
        item: [
          { id: 7, name: '少冰' },
          { id: 8, name: '去冰' },
        ],
      },
    ],
    product_uniqid: { '7-12': [2060021, '12.00'], '7-13': [2060023, '15.00'], '8-12': [2060022, '12.00'] },
    activity_type_id: 0,
    activity_item_row: [],
    ...fields,
  }
}
