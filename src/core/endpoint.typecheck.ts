/**
 * Calls that must not compile. The type check covers this file and never runs it: each
 * `@ts-expect-error` fails the check as soon as the call under it compiles, so a loosened endpoint type
 * shows up here. The last block holds the same calls written correctly, which must compile.
 */
import { isDeliveryReply, User_Order, type DeliveryInfo, type OrderRecord } from '@/api/order'
import { AppConfig } from '@/api/appConfig'
import { DeliveryAddress, type AddressSaveFields } from '@/api/address'
import { endpoint } from '@/api/endpoint'
import { isDone, isReply } from '@/api/reply'
import { ask, askReply } from './ask'
import { send } from './send'

export async function callsThatMustNotCompile(): Promise<void> {
  // @ts-expect-error a field of the wrong type: one order id, not a list of them
  await send(User_Order.detail, { order_id: ['DD1', 'DD2'] })
  // @ts-expect-error a required field left out
  await ask(User_Order.detail, {})
  // @ts-expect-error a field the endpoint does not take (a misspelt name)
  await askReply(User_Order.detail, { orderid: 'DD1' })
  // @ts-expect-error fields sent to an endpoint that takes none
  await send(AppConfig.version, { page: 1 })
  // @ts-expect-error no fields at all: even an endpoint without any is called with `{}`
  await send(AppConfig.version)
  // @ts-expect-error a bare path instead of an endpoint, so neither method nor fields are known
  await send(User_Order.detail.path, { order_id: 'DD1' })
  // @ts-expect-error a wrong value in a field typed by a record of the api module (`ud_is_default` is 0 or 1)
  await send(DeliveryAddress.save, { ...savedAddress(), ud_is_default: 2 })
  // @ts-expect-error the data of the endpoint's own guard is an order, not a parcel's way
  const parcel: DeliveryInfo | undefined = await ask(User_Order.detail, { order_id: 'DD1' })
  // @ts-expect-error a guard given for the call decides the data: this one reads a parcel's way
  const order: OrderRecord | undefined = await ask(
    User_Order.detail,
    { order_id: 'DD1' },
    { guard: isDeliveryReply },
  )
  // @ts-expect-error a field whose value cannot be sent as a form or query value
  endpoint<{ when: Date }>('GET', AppConfig.version.path, isDone)
  // @ts-expect-error a guard whose data is not the declared data
  endpoint<{ order_id: string }, OrderRecord>('POST', 'shop/api/delivery.php?typ=json', isDeliveryReply)
  void [parcel, order]
}

export async function theSameCallsWrittenCorrectly(): Promise<void> {
  await send(User_Order.detail, { order_id: 'DD1' })
  const order: OrderRecord | undefined = await ask(User_Order.detail, { order_id: 'DD1' })
  const any = await askReply(User_Order.detail, { order_id: 'DD1' }, { guard: isReply })
  await send(AppConfig.version, {})
  await send(DeliveryAddress.save, savedAddress())
  endpoint<{ when: string; ids?: readonly number[] }>('GET', AppConfig.version.path, isDone)
  void [order, any?.msg]
}

function savedAddress(): AddressSaveFields {
  return {
    is_app: 1,
    ud_name: '林小溪',
    ud_mobile: '13800138000',
    ud_is_default: 0,
    ud_province_id: '1',
    ud_city_id: '2',
    ud_county_id: '3',
    ud_address: '路 1 号',
    ud_province: '省',
    ud_city: '市',
    ud_county: '区',
    ud_tag_name: '',
    lat: 0,
    lnt: 0,
    men_pai: '',
  }
}
