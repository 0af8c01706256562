// What a note's page shows beyond its card, as the seeds give it: the body, mentions, attachments
// and the edit time.

export interface AttachmentSeed {
  /** A name in the object storage's forum folder, or a full address. */
  attachment: string
  isimage: number
  filename?: string
  filesize?: number
  downloads?: number
  /** A video's cover, a path of this server. */
  mainImg?: string
  /** `attachment` is a path of this server, answered as a full address as a storage hands them out. */
  full?: true
}

export interface NoteExtra {
  /** null: a note without its body post. */
  post: { message: string; topics: string; videoUrl: string } | null
  memberList: { uid: number; username: string }[]
  /** The cover is taken from the note; `pictures` decides whether it is among them. */
  attachments: (cover: string) => AttachmentSeed[]
  /** Seconds between the first publish and the last edit; 0 never edited. */
  editedAfter: number
  totalPl: number
}
