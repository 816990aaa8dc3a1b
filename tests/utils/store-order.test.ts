/*
 * Pins down the rules that decide what a store order shows for a role: texts, backgrounds,
 * buttons, travel rows, minutes and detail routes. Most cases are table rows fed through a small
 * order builder, so a row names only the fields its rule depends on. The last group differs by
 * reading the store record from localStorage, which it empties before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { StoreOrder } from '@/api/store-orders'
import {
  canChangeAssistant,
  cardBackground,
  goodsOrderViewRoute,
  lineMinutes,
  orderViewRoute,
  readStoredStore,
  showsCardActions,
  showsCardCall,
  showsCardCancel,
  showsPositionMap,
  showsStoreTravelRows,
  storeOrderStatusText,
} from '@/utils/store-order'

/**
 * Only the id is filled in, so a field that a case leaves out is absent from the order; the map
 * case without a status relies on this.
 */
const order = (fields: Partial<StoreOrder>): StoreOrder => ({ id: 1, ...fields })

describe('the status of a store order', () => {
  // Status 1 and 2 have texts of their own, while 3, 0 and a missing status all read as cancelled.
  // Only status 1 gets the first background; completed and cancelled cards share the other.
  it.each([
    { status: 1, text: '进行中', background: '/static/common/order_card.png' },
    { status: 2, text: '已完成', background: '/static/common/order_card02.png' },
    { status: 3, text: '已取消', background: '/static/common/order_card02.png' },
    { status: 0, text: '已取消', background: '/static/common/order_card02.png' },
    { status: undefined, text: '已取消', background: '/static/common/order_card02.png' },
  ])('$status reads "$text"', ({ status, text, background }) => {
    expect(storeOrderStatusText(status)).toBe(text)
    expect(cardBackground(order({ status }))).toBe(background)
  })
})

describe('the card call', () => {
  // Both conditions must hold: status 1 and a non-empty contact name. A null contact record has to
  // give false and not throw.
  it.each([
    { name: 'ongoing with a customer', o: { status: 1, contact_info: { contact_name: '张先生' } }, call: true },
    { name: 'completed with a customer', o: { status: 2, contact_info: { contact_name: '张先生' } }, call: false },
    { name: 'ongoing, empty customer name', o: { status: 1, contact_info: { contact_name: '' } }, call: false },
    { name: 'ongoing, no contact record', o: { status: 1, contact_info: null }, call: false },
  ])('$name', ({ o, call }) => {
    expect(showsCardCall(order(o))).toBe(call)
  })
})

describe('the card cancel and change of assistant', () => {
  const ongoingOutside = order({ status: 1, order_method: 2, depart_status: 0 })
  // Cancel and change vary independently. For an assistant on a manager card, kind 2 with
  // depart_status 0 allows both, depart_status 1 leaves only cancel, and kind 1 with status 1
  // leaves only change.
  it.each([
    { name: 'signed-in manager', stored: 'manager', card: 'manager', o: ongoingOutside, cancel: false, change: false },
    { name: 'franchisee card', stored: 'franchisee', card: 'franchisee', o: ongoingOutside, cancel: false, change: true },
    { name: 'another role on a manager card', stored: 'assistant', card: 'manager', o: ongoingOutside, cancel: true, change: true },
    { name: 'another role, outside order on the way', stored: 'assistant', card: 'manager', o: order({ status: 1, order_method: 2, depart_status: 1 }), cancel: true, change: false },
    { name: 'another role, in-store ongoing', stored: 'assistant', card: 'manager', o: order({ status: 1, order_method: 1 }), cancel: false, change: true },
    { name: 'another role, in-store completed', stored: 'assistant', card: 'manager', o: order({ status: 2, order_method: 1 }), cancel: false, change: false },
    { name: 'another role, affiliated', stored: 'assistant', card: 'manager', o: order({ status: 1, order_method: 3 }), cancel: false, change: false },
  ])('$name', ({ stored, card, o, cancel, change }) => {
    // The cancel button needs both checks, so a false from either one hides it. The change check
    // depends on the stored role and the order, not on the card.
    expect(showsCardActions(card, o) && showsCardCancel(stored, card, o)).toBe(cancel)
    expect(canChangeAssistant(stored, o)).toBe(change)
  })
})

describe('the position map', () => {
  // Three fields decide together: order_method 2, depart_status 1 as number or text, and status 1
  // or 0. A missing status is not treated as 0, so the same order without one shows no map.
  it.each([
    { name: 'outside, on the way, ongoing', o: { order_method: 2, depart_status: 1, status: 1 }, map: true },
    { name: 'outside, on the way, status 0', o: { order_method: 2, depart_status: 1, status: 0 }, map: true },
    { name: 'the text "1" counts as on the way', o: { order_method: 2, depart_status: '1', status: 1 }, map: true },
    { name: 'completed', o: { order_method: 2, depart_status: 1, status: 2 }, map: false },
    { name: 'cancelled', o: { order_method: 2, depart_status: 1, status: 3 }, map: false },
    { name: 'arrived', o: { order_method: 2, depart_status: 2, status: 1 }, map: false },
    { name: 'not departed', o: { order_method: 2, depart_status: 0, status: 1 }, map: false },
    { name: 'affiliated on the way', o: { order_method: 3, depart_status: 1, status: 1 }, map: false },
    { name: 'no status at all', o: { order_method: 2, depart_status: 1 }, map: false },
  ])('$name', ({ o, map }) => {
    expect(showsPositionMap(order(o))).toBe(map)
  })
})

describe('the detail rows that differ by role', () => {
  // Kind 3 is where the roles part: the manager sees the travel rows and the franchisee does not.
  // Kind 1 hides them from both.
  it.each([
    { method: 1, manager: false, franchisee: false },
    { method: 2, manager: true, franchisee: true },
    { method: 3, manager: true, franchisee: false },
  ])('travel rows of order kind $method', ({ method, manager, franchisee }) => {
    expect(showsStoreTravelRows('manager', order({ order_method: method }))).toBe(manager)
    expect(showsStoreTravelRows('franchisee', order({ order_method: method }))).toBe(franchisee)
  })

  // For a manager, zero and missing minutes both give undefined, so there is no text to show. For
  // a franchisee the unit is always added: 0 keeps its digit, while null and undefined leave the
  // bare unit and not the word null.
  it.each([
    { duration: 60, manager: '60分钟', franchisee: '60分钟' },
    { duration: 0, manager: undefined, franchisee: '0分钟' },
    { duration: null, manager: undefined, franchisee: '分钟' },
    { duration: undefined, manager: undefined, franchisee: '分钟' },
  ])('minutes of a line with total_duration $duration', ({ duration, manager, franchisee }) => {
    expect(lineMinutes('manager', duration)).toBe(manager)
    expect(lineMinutes('franchisee', duration)).toBe(franchisee)
  })
})

describe('detail routes', () => {
  // The id is encoded for the query string: a&b becomes a%26b, since a raw ampersand would start
  // another parameter. An undefined id leaves the value empty but keeps the route, whereas an
  // assistant or an empty role gets no route at all.
  it.each([
    { role: 'manager', id: 12, url: '/pages/manager-role/pages/order/orderView/orderView?orderId=12' },
    { role: 'franchisee', id: 12, url: '/pages/franchisee-role/pages/order/orderView/orderView?orderId=12' },
    { role: 'manager', id: 'a&b', url: '/pages/manager-role/pages/order/orderView/orderView?orderId=a%26b' },
    { role: 'manager', id: undefined, url: '/pages/manager-role/pages/order/orderView/orderView?orderId=' },
    { role: 'assistant', id: 12, url: undefined },
    { role: '', id: 12, url: undefined },
  ])('order $id for "$role"', ({ role, id, url }) => {
    expect(orderViewRoute(role, id)).toBe(url)
  })

  // The stored role may be undefined here, and that must give no route, just as the assistant role
  // does.
  it.each([
    { role: 'manager', url: '/pages/manager-role/pages/order/goodsOrderView/goodsOrderView?orderId=5001' },
    { role: 'franchisee', url: '/pages/franchisee-role/pages/order/goodsOrderView/goodsOrderView?orderId=5001' },
    { role: 'assistant', url: undefined },
    { role: undefined, url: undefined },
  ])('goods order for the stored role "$role"', ({ role, url }) => {
    expect(goodsOrderViewRoute(role, 5001)).toBe(url)
  })
})

describe('readStoredStore', () => {
  beforeEach(() => localStorage.clear())

  // Stringifying twice makes two layers of JSON: the outer one yields text, the inner one the
  // record. In the third case the outer layer is valid but the inner text {id is not, so the store
  // is null and a failure is set. An object stored with one layer is accepted as it is.
  it.each([
    { name: 'nothing stored', raw: null, store: null, fails: false },
    { name: 'JSON text of the store', raw: JSON.stringify(JSON.stringify({ id: 1, name: 'A' })), store: { id: 1, name: 'A' }, fails: false },
    { name: 'text that is not JSON', raw: JSON.stringify('{id'), store: null, fails: true },
    { name: 'a stored object', raw: JSON.stringify({ id: 2 }), store: { id: 2 }, fails: false },
  ])('$name', ({ raw, store, fails }) => {
    // setItem would turn null into the text "null", so the key is left unset to test a store that
    // is really absent.
    if (raw !== null) localStorage.setItem('store', raw)
    const read = readStoredStore()
    expect(read.store).toEqual(store)
    expect(read.failure !== undefined).toBe(fails)
  })
})
