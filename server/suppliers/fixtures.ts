// The notable records of the seeded supplier world, by what makes them notable. The seed builds
// them under these ids, and browser tests import this file to find them.

/** The refusal of the guest account's evaluations, comments, likes and "有帮助" marks. */
export { GUEST_WRITE_REFUSAL } from '../envelope'

export const SUPPLIER_IDS = {
  /** Machinery suppliers are 2001–2025, automobile suppliers 2026–2050 (ordinary world). */
  firstMachinery: 2001,
  lastMachinery: 2025,
  firstCar: 2026,
  lastCar: 2050,
} as const

export const SUPPLIERS = {
  /**
   * 济南, recommended, level 4.5 sent as text, five brands, 45 products, five factory photos and two
   * videos, three contacts (one without a name), 17 published evaluations, a draft of demo and one of
   * wxuser, demo's own evaluations (one anonymous).
   */
  flagship: 2001,
  /** Level 4.25, exactly four brands, photos but no video, `contacts` that is broken JSON, website "#". */
  fourBrands: 2002,
  /** No level at all, no evaluations, no products, no gallery, empty contacts, website and introduction. */
  bare: 2003,
  /** Level 3.3 with exactly 10 published evaluations; demo has no draft here. */
  tenEvaluations: 2004,
  /** Level 4.35 with exactly 11 published evaluations. */
  elevenEvaluations: 2005,
  /** Level 0, no evaluations. */
  levelZero: 2006,
  /** Level 5, recommended. */
  levelFive: 2007,
  /** Level 4.3 sent as text "4.3". */
  level43: 2008,
  /** Level 4.2. */
  level42: 2009,
  /** Level 3 (shows "3.0"). */
  levelThree: 2010,
  /** Automobile: 上海, recommended, level 4.6, five brands, 30 products, photos and a video, evaluations with media. */
  carFlagship: 2026,
  /** Automobile: level 3.3 sent as text. */
  carLevel33: 2028,
} as const

export const EVALUATIONS = {
  /** On the flagship: a video then three pictures; 23 comments; liked by five members. */
  videoAndThreePictures: 30001,
  /** Five pictures; score 7 with sub-scores 9, 6 and 10. */
  fivePictures: 30002,
  /** Content of exactly 100 UTF-16 units. */
  text100: 30003,
  /** Content of 101 UTF-16 units. */
  text101: 30004,
  /** An emoji whose two units are the 100th and 101st of the content. */
  emojiAt100: 30005,
  /** Anonymous, by 机手小王; score 3 with one picture. */
  anonymous: 30006,
  /** Written last year; score 5 with two pictures. */
  lastYear: 30007,
  /** Written 59 seconds before the seed moment; score 10. */
  secondsOld: 30008,
  /** Written 23 hours before the seed moment; score 4; its time is sent without seconds. */
  hoursOld: 30009,
  /** `imgs` is broken JSON. */
  brokenImgs: 30010,
  /** Content with an `onerror` picture, a `javascript:` link, a script and a frame. */
  hostile: 30011,
  /** A lone video. */
  loneVideo: 30012,
  /** Demo's own published evaluation on the flagship; one picture. */
  demoOwn: 30013,
  /** Demo's own anonymous evaluation on the flagship. */
  demoAnonymous: 30014,
  /** A `<b>` tag that spans the 100th unit. */
  tagAt100: 30015,
  /** Four pictures. */
  fourPictures: 30016,
  /** `imgs` is JSON but not a list of media (junk items among one good picture). */
  junkImgs: 30017,
  /** Automobile flagship: a video and two pictures. */
  carVideo: 30018,
} as const

export const COMMENTS = {
  /** On `videoAndThreePictures`: three replies, the second answering the first (a reply to a reply). */
  threeReplies: 40001,
  /** Its replies in order; `replyToReply` answers `firstReply`. */
  firstReply: 40101,
  replyToReply: 40102,
  thirdReply: 40103,
  /** Two replies. */
  twoReplies: 40002,
  /** Two pictures and two mentions. */
  picturesAndMentions: 40003,
  /** Picture stickers. */
  stickers: 40004,
  /** Hostile markup. */
  hostile: 40005,
  /** Written by demo. */
  demoOwn: 40006,
  /** How many comments `videoAndThreePictures` has. */
  onVideoEvaluation: 23,
} as const

export const DRAFTS = {
  /** Demo's draft on the flagship (a video, two pictures, all scores): the newest of demo's drafts. */
  demoOnFlagship: 30101,
  /** Demo's drafts are 30101–30111, newest first. */
  demoFirst: 30101,
  demoLast: 30111,
  demoCount: 11,
  /** Demo's draft whose text runs past 100 units. */
  demoLongText: 30103,
  /** A draft of wxuser on the flagship: refused to everyone else. */
  otherMember: 30120,
} as const

export const MEMBERS = {
  /** Extra members 10011–10040 (usernames in tables.ts), beside demo, wxuser and test. */
  first: 10011,
  count: 30,
} as const

export const AREA_IDS = {
  jinan: 501,
  shanghai: 509,
  /** 乌鲁木齐: no supplier. */
  empty: 518,
} as const

/** Sticker groups of `bqList`: two of pictures, one of text symbols. */
export const STICKERS = {
  faces: 1,
  site: 2,
  symbols: 3,
} as const
