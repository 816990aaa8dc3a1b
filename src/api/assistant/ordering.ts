/*
 * Lets an assistant order projects and goods: lists what can be chosen, then posts the order and
 * gets back a QR code to pay with. List replies are requested untyped and passed through a reader,
 * which turns the fields a page displays into known shapes. The order calls only declare their
 * reply type and do no such reading.
 */
import { amountAsSent, asList, asRecord, asText, readResult } from '@/api/read'
import { readAmount } from '@/utils/money'
import { requestAssistantApi } from '@/api/request'
import type { PagedResult } from '@/api/types'
import type { StoreTable } from './orders'

export interface Project {
  id: number
  sn: string | number
  name: string
  price: number
  /** Minutes; absent when the reply holds no number. */
  duration?: number | string
  image?: string
  image_thumb?: string
  stock?: number
}

/** 0: in-store projects, 1: outside projects. */
export type ProjectType = 0 | 1

/**
 * Projects are ordered by sn with a number for each, whereas goods are ordered by id.
 */
export interface ProjectOrderRequest {
  order_method: number | string
  table_id?: number | string | null
  parent_order_id?: number | string
  project: { sn: string | number; number: number }[]
}

export interface PaymentQrCode {
  qrcode: string
}

export interface ProductCategory {
  value: number | string
  label: string
}

export interface Product {
  id: number
  name: string
  spec?: string
  stock?: number | string
  price: number | string
  image_text?: string
}

export interface ProductListQuery {
  catId: number | string
  page: number
  pageSize: number
  name?: string
}

export interface ProductOrderRequest {
  product: { id: number; number: number }[]
}

/** The texts and figures a project card shows, read into shape; the rest of the row stays as it came. */
export function readProject(row: unknown): Project {
  const project = asRecord<Record<keyof Project, unknown>>(row)
  // The spread must come first so that the read name and duration replace the raw ones. Price,
  // stock and the pictures keep whatever the server sent, whatever the declared types say.
  return { ...(project as Project), name: asText(project.name), duration: amountAsSent(project.duration) }
}

/** The texts and figures a goods row shows, read into shape. */
export function readProduct(row: unknown): Product {
  const product = asRecord<Record<keyof Product, unknown>>(row)
  // Stock may stay text as well as a number, so convert it before calculating; the price is passed
  // on unread.
  return { ...(product as Product), name: asText(product.name), spec: asText(product.spec), stock: amountAsSent(product.stock) }
}

export const getProjectListApi = (type: ProjectType) =>
  requestAssistantApi({ url: '/project/list', method: 'GET', data: { type } }).then(readResult((result) => asList(result).map(readProject)))

/** The store's rooms and its name, read into shape. */
export function readStoreTables(result: unknown): { tables: StoreTable[]; name: string } {
  // Both fields are taken as unknown, so the rooms and the store name are each read separately
  // from the same reply.
  const reply = asRecord<{ tables: unknown; name: unknown }>(result)
  const tables = asList(reply.tables).map((row) => {
    const table = asRecord<Record<keyof StoreTable, unknown>>(row)
    return { ...(table as StoreTable), name: asText(table.name) }
  })
  return { tables, name: asText(reply.name) }
}

export const getStoreTablesApi = () => requestAssistantApi({ url: '/tables', method: 'GET' }).then(readResult(readStoreTables))

export const orderProjectApi = (data: ProjectOrderRequest) =>
  requestAssistantApi<PaymentQrCode>({ url: '/order/project', method: 'POST', data })

export const getProductCategoriesApi = () =>
  requestAssistantApi({ url: '/product/cat', method: 'GET' }).then(
    readResult((result) =>
      asList(result).map((row): ProductCategory => {
        const category = asRecord<Record<keyof ProductCategory, unknown>>(row)
        // Only the label is read as text; value keeps its type, number or string, for use as catId
        // in the product query.
        return { ...(category as ProductCategory), label: asText(category.label) }
      }),
    ),
  )

export const getProductListApi = (params: ProductListQuery) =>
  requestAssistantApi({ url: '/product/list', method: 'GET', data: params }).then(
    readResult((result): PagedResult<Product> => {
      const page = asRecord<PagedResult<unknown>>(result)
      // The page is rebuilt from two fields, so anything else in the reply is dropped. A total
      // that cannot be read as an amount becomes undefined rather than zero.
      return { data: asList(page.data).map(readProduct), total: readAmount(page.total)?.toNumber() }
    }),
  )

export const orderProductApi = (data: ProductOrderRequest) =>
  requestAssistantApi<PaymentQrCode>({ url: '/order/product', method: 'POST', data })

/** The picture source of a payment QR code. */
export const qrCodeSource = (qrcode: string) => `data:image/png;base64,${qrcode}`
