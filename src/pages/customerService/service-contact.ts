import { getFranchiseeStoreConfigApi } from '@/api/franchisee/service'
import { getManagerStoreConfigApi } from '@/api/manager/service'
import { getConfigApi } from '@/api/request'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The customer-service phone number of a role, read through that role's client; '' for an unknown role. */
export async function readServiceContact(role: unknown): Promise<string> {
  if (role === 'franchisee') return text((await getFranchiseeStoreConfigApi('store_service_contact')).result?.value)
  if (role === 'manager') return text((await getManagerStoreConfigApi('manager_service_contact')).result?.value)
  if (role === 'assistant') return text((await getConfigApi('assistant_service_contact')).result)
  return ''
}
