// The seeded catalogue's fixed names. Every maker here is invented for the stand-in world.

import type { Glyph, Kind } from './model'

/**
 * One top-level category with its second level inline. The rows carry no ids, only names and a
 * glyph, so nothing in this table fixes the number a category ends up with.
 */
export interface CategorySeed {
  nameEn: string
  name: string
  /**
   * Belongs to the top-level category alone; the pairs in `subs` have no place for a glyph of
   * their own.
   */
  glyph: Glyph
  /**
   * Each pair is [English, Chinese], as in ['Mini Excavators', '小型挖掘机']. Both halves are plain
   * strings, so a swapped pair still compiles. The array may be empty: a category need not have a
   * second level.
   */
  subs: [string, string][]
}

/**
 * Eight categories with 25 sub-categories between them, at least two under each. The glyph can't
 * be derived from the name: Road Machinery takes 'roller' and Aerial Work Platforms takes 'lift',
 * so a new row has to pick one that `Glyph` allows.
 */
export const MACHINE_TYPES: CategorySeed[] = [
  { nameEn: 'Excavators', name: '挖掘机', glyph: 'excavator', subs: [['Mini Excavators', '小型挖掘机'], ['Crawler Excavators', '履带挖掘机'], ['Wheeled Excavators', '轮式挖掘机'], ['Long Reach Excavators', '长臂挖掘机']] },
  { nameEn: 'Loaders', name: '装载机', glyph: 'loader', subs: [['Wheel Loaders', '轮式装载机'], ['Skid Steer Loaders', '滑移装载机'], ['Backhoe Loaders', '挖掘装载机']] },
  { nameEn: 'Cranes', name: '起重机', glyph: 'crane', subs: [['Truck Cranes', '汽车起重机'], ['Crawler Cranes', '履带起重机'], ['Tower Cranes', '塔式起重机'], ['Rough Terrain Cranes', '越野起重机']] },
  { nameEn: 'Road Machinery', name: '路面机械', glyph: 'roller', subs: [['Road Rollers', '压路机'], ['Asphalt Pavers', '摊铺机'], ['Motor Graders', '平地机'], ['Milling Machines', '铣刨机']] },
  { nameEn: 'Concrete Machinery', name: '混凝土机械', glyph: 'concrete', subs: [['Concrete Pumps', '混凝土泵车'], ['Mixer Trucks', '搅拌车'], ['Batching Plants', '搅拌站']] },
  { nameEn: 'Aerial Work Platforms', name: '高空作业平台', glyph: 'lift', subs: [['Scissor Lifts', '剪叉式升降机'], ['Boom Lifts', '臂式升降机']] },
  { nameEn: 'Bulldozers', name: '推土机', glyph: 'dozer', subs: [['Crawler Dozers', '履带推土机'], ['Wheel Dozers', '轮式推土机']] },
  { nameEn: 'Forklifts', name: '叉车', glyph: 'forklift', subs: [['Electric Forklifts', '电动叉车'], ['Diesel Forklifts', '内燃叉车'], ['Telehandlers', '伸缩臂叉装机']] },
]

/**
 * MPV, Coupe and Wagon have no second level, so code that walks `subs` has to cope with an empty
 * list here, which the machinery table never gives it. SUV and MPV read the same in both
 * languages.
 */
export const CAR_TYPES: CategorySeed[] = [
  { nameEn: 'Sedan', name: '轿车', glyph: 'sedan', subs: [['Compact Sedan', '紧凑型轿车'], ['Mid-size Sedan', '中型轿车'], ['Full-size Sedan', '大型轿车']] },
  { nameEn: 'SUV', name: 'SUV', glyph: 'suv', subs: [['Compact SUV', '紧凑型SUV'], ['Mid-size SUV', '中型SUV'], ['Full-size SUV', '大型SUV']] },
  { nameEn: 'MPV', name: 'MPV', glyph: 'mpv', subs: [] },
  { nameEn: 'Pickup', name: '皮卡', glyph: 'pickup', subs: [['Light Pickup', '轻型皮卡'], ['Full-size Pickup', '全尺寸皮卡']] },
  { nameEn: 'Coupe', name: '跑车', glyph: 'coupe', subs: [] },
  { nameEn: 'Wagon', name: '旅行车', glyph: 'wagon', subs: [] },
]

/**
 * [title, initial]. Machinery leaves I, Q, U, X and Y empty; automobiles leave F, N, P, U and Y
 * empty. One initial of each kind is lower case, beside upper-case twins of the same letter.
 */
export const MACHINE_BRANDS: [string, string][] = [
  ['Arvant', 'A'], ['Axelmark', 'A'], ['Borenza', 'B'], ['Brennick', 'b'], ['Bastion Heavy', 'B'], ['Calder Works', 'C'],
  ['Corvane', 'C'], ['Dunmore', 'D'], ['Deltrac', 'D'], ['Everline', 'E'], ['Fenwick Heavy', 'F'], ['Forgeline', 'F'],
  ['Granmor', 'G'], ['Hallbeck', 'H'], ['Helvik', 'H'], ['Jorvik', 'J'], ['Kestrel', 'K'], ['Korrin', 'K'],
  ['Lindqvist', 'L'], ['Lorvex', 'L'], ['Maxton', 'M'], ['Meridor', 'M'], ['Norsk Lift', 'N'], ['Orrin', 'O'],
  ['Pellam', 'P'], ['Pravik', 'P'], ['Rennard', 'R'], ['Rockhale', 'R'], ['Stenvall', 'S'], ['Sorrel', 'S'],
  ['Tarnow', 'T'], ['Vantor', 'V'], ['Welberg', 'W'], ['Wexley', 'W'], ['Zarkon', 'Z'],
]

/**
 * The order isn't alphabetical throughout: Galvani, Kessler Auto and Orlanda follow the Z names,
 * so equal initials are not always adjacent. Estrella carries the lower-case 'e' beside Elmare's
 * 'E'. Quintara is the sole Q and is also written out in `EMPTY_BRANDS`, so a rename has to be
 * made in both places.
 */
export const CAR_BRANDS: [string, string][] = [
  ['Aurelis', 'A'], ['Alvara', 'A'], ['Brixton Motors', 'B'], ['Belmora', 'B'], ['Cassini', 'C'], ['Cordell', 'C'],
  ['Dravon', 'D'], ['Elmare', 'E'], ['Estrella', 'e'], ['Gavriel', 'G'], ['Halden', 'H'], ['Isola', 'I'],
  ['Jettra', 'J'], ['Kairo', 'K'], ['Lumen Motors', 'L'], ['Lyrica', 'L'], ['Marlow', 'M'], ['Mirada', 'M'],
  ['Orsino', 'O'], ['Quintara', 'Q'], ['Revena', 'R'], ['Rosseau', 'R'], ['Solano', 'S'], ['Stellan', 'S'],
  ['Torvald', 'T'], ['Tessaro', 'T'], ['Valora', 'V'], ['Veyra', 'V'], ['Wrenley', 'W'], ['Xanthe', 'X'],
  ['Zephra', 'Z'], ['Zolto', 'Z'], ['Galvani', 'G'], ['Kessler Auto', 'K'], ['Orlanda', 'O'],
]

/** Brands without a single product in the seeded world: they list with (0). */
export const EMPTY_BRANDS: Record<Kind, string[]> = { 0: ['Orrin'], 1: ['Quintara'] }

/**
 * `as const` keeps the values as literal types in a readonly tuple, so a union can be derived from
 * them and a `push` fails to compile.
 */
export const ORIGINS = ['China', 'Germany', 'Japan', 'Sweden', 'South Korea', 'USA', 'Italy', 'Finland'] as const

/**
 * Pairs of [English name, #rrggbb value].
 */
export const COLOURS: [string, string][] = [
  ['Glacier White', '#f4f4f2'], ['Obsidian Black', '#1d1f22'], ['Lunar Silver', '#b9bec4'], ['Crimson Red', '#b3262f'],
  ['Deep Ocean Blue', '#1f4e8c'], ['Forest Green', '#2f5d45'], ['Sunset Orange', '#d9702b'], ['Graphite Grey', '#55585d'],
]

/** Syllables for the large test world's invented brand names. */
export const SYLLABLES = ['ar', 'vel', 'ton', 'mar', 'kes', 'dor', 'lin', 'ran', 'bel', 'sor', 'vik', 'tra', 'nor', 'gal', 'zen', 'hol'] as const
