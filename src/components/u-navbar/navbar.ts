// Modes and colours of the navigation bar.

export interface NavbarMode {
  /** The avatar stands beside the title. */
  avatar: boolean
  /** A row of tabs under the bar, labelled by the host. */
  tabs: boolean
  /** Browsing records: the right action toggles editing; true while editing. */
  editing: boolean | null
  /** The compose page: draft and publish instead of the right action. */
  compose: boolean
}

export function navbarMode(status: number): NavbarMode {
  return {
    avatar: status === 1 || status === 6,
    tabs: status === 1 || status === 2 || status === 6,
    editing: status === 3 ? false : status === 4 ? true : null,
    compose: status === 7,
  }
}


/** The kit's colour of the left icon and the titles. */
export const KIT_ICON_COLOUR = '#303133'

const PLAIN = /^(#fff|#ffffff|white|transparent|#f8f8f8|rgba\(\s*255\s*,\s*255\s*,\s*255\s*,[^)]*\)|rgba\([^)]*,\s*0\s*\))$/i

/** Text and icon colour that reads on the bar's background: dark on white or clear bars, white on colour. */
export function foreground(bg: string | undefined): string {
  return !bg || PLAIN.test(bg.trim()) ? KIT_ICON_COLOUR : '#fff'
}
