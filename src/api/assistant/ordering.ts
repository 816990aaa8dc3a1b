import { requestAssistantApi } from '@/api/request'
import type { PagedResult } from '@/api/types'
import type { StoreTable } from './orders'

export interface Project {
  id: number
  sn: string | number
  name: string
  price: number
  duration: number
  image?: string
  image_thumb?: string
  stock?: number
}

/** 0: in-store projects, 1: outside projects. */
export type ProjectType = 0 | 1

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
  stock?: number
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

export const getProjectListApi = (type: ProjectType) =>
  requestAssistantApi<Project[]>({ url: '/project/list', method: 'GET', data: { type } })

export const getStoreTablesApi = () =>
  requestAssistantApi<{ tables?: StoreTable[]; name?: string }>({ url: '/tables', method: 'GET' })

export const orderProjectApi = (data: ProjectOrderRequest) =>
  requestAssistantApi<PaymentQrCode>({ url: '/order/project', method: 'POST', data })

export const getProductCategoriesApi = () =>
  requestAssistantApi<ProductCategory[]>({ url: '/product/cat', method: 'GET' })

export const getProductListApi = (params: ProductListQuery) =>
  requestAssistantApi<PagedResult<Product>>({ url: '/product/list', method: 'GET', data: params })

export const orderProductApi = (data: ProductOrderRequest) =>
  requestAssistantApi<PaymentQrCode>({ url: '/order/product', method: 'POST', data })

/** The picture source of a payment QR code. */
export const qrCodeSource = (qrcode: string) => `data:image/png;base64,${qrcode}`
