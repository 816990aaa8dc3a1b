/** One uploaded picture or video: `url` is shown, `path` is what later requests send back. */
export interface MediaFile {
  url: string
  path: string
}

/** 0 pictures, 1 a video. */
export type MediaKind = 0 | 1

/** An item of the grid: shown through `url`; a video item may carry its poster in `cover`. Items may carry more fields. */
export interface UploadItem {
  url: string
  path?: string
  type?: number
  cover?: string
}

/** The reply of one upload as the grid hands it on: the body is the server's text. */
export interface UploadReply {
  statusCode: number
  data: string
  fileType: MediaKind
}

/** What an owner's mapping makes of a reply; with `success` the grid appends `url` and the rest. */
export interface UploadMapping {
  success: boolean
  url?: string
  [field: string]: unknown
}

export type MediaType = 'image' | 'video' | 'all'
export type MediaSourceName = 'album' | 'camera'
