// What a member's text must hold, the same in the app and on the stand-in server (which imports
// this module, so it stays free of imports): a text of only blanks and invisible marks is empty,
// and a comment has a longest length.

/** Blanks, zero-width characters, direction marks and the other marks that show nothing. */
const INVISIBLE = /[\s\u00AD\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu

/** The most UTF-16 units a comment or reply may hold. */
export const MAX_COMMENT_UNITS = 2000
export const TOO_LONG_COMMENT = `评论内容不能超过${MAX_COMMENT_UNITS}字`

/** True when nothing of the text would show: empty, or only blanks and invisible marks. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '') === ''
}
