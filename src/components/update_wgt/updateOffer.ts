// The update offer as the dialog shows it, filled from the version check's reply.

export interface UpdateOffer {
  edition_url: string
  edition_name: string
  /** HTML of the changes; shown only through the rich-text component. */
  describe: string
  version: number
  edition_force: unknown
  package_type: unknown
  edition_silence: number
}

export const NO_OFFER: UpdateOffer = {
  edition_url: '',
  edition_name: '',
  describe: '',
  version: 0,
  edition_force: 0,
  package_type: 0,
  edition_silence: 1,
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function offerFromReply(data: unknown, version: number): UpdateOffer {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    edition_url: text(d.editionUrl),
    edition_name: text(d.edition_name),
    describe: text(d.desc),
    version,
    edition_force: d.edition_force,
    package_type: d.package_type,
    edition_silence: 1,
  }
}
