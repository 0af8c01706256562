// Records shared by the whole app.

/** Every answer of the server. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  count?: number
  [extra: string]: unknown
}

/** The signed-in member as the login and token endpoints return it. */
export interface MemberRecord {
  uid?: number
  username?: string
  avatarimg?: string
  credits?: number
  openId?: string
  wxName?: string
  appleId?: string
  regdate?: string | number
  [field: string]: unknown
}

/** The answer of the general file upload. */
export interface UploadResult {
  path: string
  name?: string
  fileName?: string
  fileType?: string
  filesize?: number
  duration?: number | string
  mainPath?: string
  fmList?: string[]
}
