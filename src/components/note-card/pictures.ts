// What a card shows when a note's own picture is missing, unsafe or does not load.
export const COVER_MISSING = '/static/forum/cover_missing.svg'
export const AVATAR_MISSING = '/static/nm_user.svg'
