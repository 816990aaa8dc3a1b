export const appConfig = {
  appName: 'Pemba助教商家版',
  windowTitle: 'Pemba迷你球房',
  entryPage: 'pages/role-select/role-select',
  backgroundColor: 'white',
  animation: { open: 'slide-in-right', close: 'slide-out-right', duration: 300 },
  scrollIndicator: 'none',
  bounce: 'none',
  navigationBar: {
    backgroundColor: '#fff',
    textStyle: '#333333',
    title: 'Pemba迷你球房',
    titleColor: '#333',
    titleSize: '18px',
    style: 'custom',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashScreen: { waitForFirstRender: false, autoClose: true },
  darkMode: false,
} as const

export const packageSettings = {
  versionName: '1.0.1.8',
  versionCode: 1018,
  orientation: 'portrait',
  statusBar: { immersed: true, style: 'dark', background: '#fff' },
  backSwipe: true,
  capabilities: {
    maps: true,
    location: true,
    videoPlayer: '用于视频播放',
    camera: true,
    share: true,
  },
} as const

/** The picture that every empty list shows above its short text. */
export const emptyStateImage = '/static/common/empty.png'

/** What shows in place of a person's picture that is missing or does not load. */
export const avatarPlaceholderImage = '/static/common/user_icon.png'
/** What shows in place of a store, goods or project picture that is missing or does not load. */
export const picturePlaceholderImage = '/static/common/de_store_img.png'
