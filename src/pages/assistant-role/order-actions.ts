/*
 * Opens an assistant's order pages: the order view receives only the id in its query, while the
 * project page receives whatever projectPageQuery derives from the whole order.
 */
import type { AssistantOrder } from '@/api/assistant/orders'
import { openPage, withQuery } from '@/platform'
import { projectPageQuery } from '@/utils/assistant-order'

export const ORDER_VIEW_PATH = '/pages/assistant-role/pages/orderView/orderView'
export const PROJECT_PATH = '/pages/assistant-role/pages/project/project'

export const openOrderView = (order: Pick<AssistantOrder, 'id'>) => openPage(withQuery(ORDER_VIEW_PATH, { id: order.id }))

export const openProjectPage = (order: AssistantOrder) => openPage(withQuery(PROJECT_PATH, projectPageQuery(order)))
