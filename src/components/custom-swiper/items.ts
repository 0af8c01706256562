// The swiper's items: a text that is its own address, or a record holding it under `keyName`.

export type SwiperItem = string | Record<string, unknown>

/** The local picture shown in place of the server's default cover. */
export const NO_IMAGE = '/static/no_img.png'

const VIDEO = /\.(mp4|m4v|mov|webm|ogv|m3u8|avi|wmv|flv|3gp|mkv)$/i

export function itemAddress(item: SwiperItem | undefined, keyName: string): string {
  if (typeof item === 'string') return item
  const v = item?.[keyName]
  return typeof v === 'string' ? v : ''
}

/** By the address's file ending, its query and fragment aside. */
export const isVideoAddress = (address: string): boolean => VIDEO.test(address.split(/[?#]/)[0])

const resolved = (a: string): string => {
  try {
    return new URL(a, globalThis.location?.href ?? 'http://localhost/').href
  } catch {
    return a
  }
}

/** The default cover under either spelling: as the setting has it or as a full address. */
export const isDefaultCover = (address: string, defaultCover: string): boolean => address !== '' && resolved(address) === resolved(defaultCover)
