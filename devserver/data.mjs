// Demo data: one believable store with its staff. Every reset builds it afresh.
export const DEMO_SMS_CODE = '123456'

/**
 * Builds new arrays, objects and a new session Map on each call, so changes made by one test are
 * gone once the state is seeded again.
 */
export function seed() {
  const stores = [
    { id: 1, name: 'Pemba迷你球房(郑东店)', address: '河南省郑州市金水区农业路与花园路交叉口', phone: '13700000001' },
    { id: 2, name: 'Pemba迷你球房(二七店)', address: '河南省郑州市二七区大学路88号', phone: '13700000002' },
  ]
  // The caller puts the role into the id, because ids start at 1 in every role: im('assistant_1')
  // gives user_assistant_1, which cannot clash with user_manager_1.
  const im = (id) => ({ sdkAppId: 1400000000, userSigID: `user_${id}`, userSig: `sig-${id}` })

  // One account per approve status from 0 to 4. The record is spread last, after the shared
  // defaults, so a field written in a row overrides its default.
  const assistants = [
    { id: 1, mobile: '13800000001', name: '小美', approve: { status: 2, reason: '' }, storeId: 1, status: 1 },
    { id: 2, mobile: '13800000002', name: '新人', approve: { status: 0, reason: '' }, storeId: null, status: 0 },
    { id: 3, mobile: '13800000003', name: '审核中', approve: { status: 1, reason: '' }, storeId: null, status: 0 },
    { id: 4, mobile: '13800000004', name: '被驳回', approve: { status: 3, reason: '照片不清晰' }, storeId: null, status: 0 },
    { id: 5, mobile: '13800000005', name: '已注销', approve: { status: 4, reason: '' }, storeId: 1, status: 0 },
  ].map((a) => ({
    avatar: '',
    created_at: '2026-03-01 10:00:00',
    wallet: { balance: '128.50' },
    hasProject: true,
    im: im(`assistant_${a.id}`),
    ...a,
  }))

  const managers = [
    { id: 1, username: 'manager', password: 'manager123', phone: '13900000001', name: '王店长', storeId: 1 },
  ].map((m) => ({ avatar: '', created_at: '2025-12-01 09:00:00', wallet: { balance: '3560.00' }, im: im(`manager_${m.id}`), ...m }))

  const franchisees = [
    { id: 1, username: 'franchisee', password: 'franchisee123', phone: '13600000001', name: '李老板', storeId: 1 },
  ].map((f) => ({ avatar: '', created_at: '2025-11-15 14:30:00', wallet: { balance: '12800.00' }, im: im(`franchisee_${f.id}`), ...f }))

  const config = {
    user_agreement: '<h3>用户协议</h3><p>欢迎使用Pemba助教商家版。</p>',
    privacy_agreement: '<h3>隐私政策</h3><p>我们只收集提供服务所需的信息。</p>',
    cancellation_agreement: '<h3>注销协议</h3><p>注销后账号数据将被删除。</p>',
    about_us: '<h3>关于我们</h3><p>Pemba迷你球房，城市里的小球房。</p>',
    assistant_service_contact: '400-800-0001',
    store_service_contact: '400-800-0002',
    manager_service_contact: '400-800-0003',
    user_service_qr_code: '/files/service-qr.svg',
  }

  return { stores, assistants, managers, franchisees, config, sessions: new Map(), registrations: [], nextId: 100 }
}

/**
 * The token depends on nothing but role and id, so ('assistant', 1) gives 'demo-assistant-1' each
 * time. It has to be entered in `sessions` again after a reset, since that Map starts empty.
 */
export function tokenFor(role, id) {
  return `demo-${role}-${id}`
}
