// The records of a discussion, whatever it hangs under (an evaluation today, a note or a video
// next): comments on the root, replies under a comment, and the stickers they carry.

/** A record of a discussion. The root's own kind is its feature's; comments and replies are shared. */
export interface DiscussionRecord<K extends string = string> {
  id: number
  kind: K
  userId: number
  /** For a comment, the root; for a reply, the comment it hangs under; 0 for a root. */
  parentId: number
  /** For a reply that answers another reply: the answered member. */
  answeredUid: number
  content: string
  /** Comments: picture paths joined by ","; roots keep their own form. Kept as stored. */
  imgs: string
  /** Sticker ids shown under the text. */
  stickers: number[]
  /** Mentioned members. */
  mentions: number[]
  /** Milliseconds. */
  createdAt: number
  /** Kept as written when it was entered without seconds, the way some records arrive. */
  minutePrecision: boolean
  /** Members who liked it, and the likes counted before the world began. */
  likes: Set<number>
  seededLikes: number
}

export interface Sticker {
  id: number
  /** "smiley" for a picture, anything else for a text symbol. */
  type: 'smiley' | 'symbol'
  url: string
  code: string
}

export interface StickerGroup {
  id: number
  name: string
  directory: string
  smiley: Sticker[]
}
