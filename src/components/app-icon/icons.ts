// Our own line icons, drawn on a 24-unit square with the text colour. Named as the control kit
// names its icons, so a control can take either; a name not drawn here falls back to the kit's
// icon font, which then loads as its own file.

export const ICON_PATHS: Readonly<Record<string, string>> = {
  'arrow-left': 'M15 4.5 7.5 12l7.5 7.5',
  arrow: 'M9 4.5 16.5 12 9 19.5',
  'arrow-down': 'M4.5 9 12 16.5 19.5 9',
  cross: 'M5.5 5.5l13 13M18.5 5.5l-13 13',
  photograph: 'M3.5 8h3.8l1.9-2.8h5.6L16.7 8h3.8v11.5h-17zM12 10.2a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z',
  'share-o': 'M13.5 4.5 20 10.5l-6.5 6v-3.6c-4.3 0-7.1 1.4-9.5 5.1.7-5.2 3.6-8.7 9.5-9.4z',
  'wap-nav': 'M4 6.5h16M4 12h16M4 17.5h16',
  scan: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M4 12h16',
  search: 'M11 4.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM16 16l4.5 4.5',
}

export const hasOwnIcon = (name: string) => Object.prototype.hasOwnProperty.call(ICON_PATHS, name)

/** The kit's sizes: a number or digits are pixels, anything else a length as given. */
export function iconSize(size: string | number | undefined): string | undefined {
  if (size === undefined || size === '') return undefined
  return typeof size === 'number' || /^\d+(\.\d+)?$/.test(size) ? `${size}px` : size
}
