// Line drawings of machines and vehicle bodies, used by the category icons and product pictures.
// Machines are drawn on a 64 × 64 grid, vehicle bodies on 120 × 60.

import type { Glyph } from './model'

/** Machine drawings: strokes only, coloured by the caller. */
const MACHINES: Partial<Record<Glyph, string>> = {
  excavator:
    "<rect x='8' y='44' width='38' height='9' rx='4.5'/><rect x='15' y='30' width='17' height='14' rx='2'/><path d='M30 34 L43 15 L55 25'/><path d='M55 25 L59 35 L51 35 Z'/><circle cx='13' cy='48.5' r='1.5'/><circle cx='41' cy='48.5' r='1.5'/>",
  loader:
    "<rect x='10' y='32' width='30' height='11' rx='2'/><rect x='20' y='19' width='12' height='13' rx='1.5'/><circle cx='17' cy='48' r='6'/><circle cx='36' cy='48' r='6'/><path d='M40 36 L50 30'/><path d='M48 24 L59 33 L50 40 Z'/>",
  crane:
    "<rect x='6' y='40' width='42' height='8' rx='2'/><rect x='36' y='31' width='12' height='9' rx='1.5'/><circle cx='14' cy='52' r='4'/><circle cx='26' cy='52' r='4'/><circle cx='42' cy='52' r='4'/><path d='M18 40 L54 10'/><path d='M54 10 L54 26'/><path d='M50 26 h8 v4 a4 4 0 0 1 -8 0'/>",
  roller:
    "<rect x='12' y='28' width='26' height='12' rx='2'/><rect x='16' y='16' width='12' height='12' rx='1.5'/><circle cx='19' cy='46' r='7'/><rect x='38' y='35' width='20' height='18' rx='9'/><path d='M38 34 L44 28'/>",
  concrete:
    "<rect x='6' y='40' width='50' height='6' rx='2'/><rect x='42' y='28' width='13' height='12' rx='2'/><ellipse cx='24' cy='30' rx='16' ry='9' transform='rotate(-12 24 30)'/><path d='M12 24 L34 38'/><circle cx='14' cy='50' r='4'/><circle cx='26' cy='50' r='4'/><circle cx='48' cy='50' r='4'/>",
  lift:
    "<rect x='12' y='12' width='40' height='6' rx='1.5'/><path d='M16 18 L48 30 L16 42 L48 54'/><path d='M48 18 L16 30 L48 42'/><rect x='10' y='50' width='44' height='5' rx='2'/><circle cx='16' cy='58' r='2.5'/><circle cx='48' cy='58' r='2.5'/>",
  dozer:
    "<rect x='10' y='44' width='36' height='9' rx='4.5'/><rect x='14' y='31' width='26' height='13' rx='2'/><rect x='18' y='19' width='12' height='12' rx='1.5'/><path d='M46 36 L54 32'/><path d='M54 24 Q50 38 56 52'/>",
  forklift:
    "<rect x='14' y='30' width='24' height='14' rx='2'/><path d='M18 30 L20 16 L34 16 L36 30'/><path d='M44 10 L44 50'/><path d='M44 48 L58 48'/><path d='M44 40 L58 40'/><circle cx='20' cy='49' r='5'/><circle cx='36' cy='49' r='5'/>",
}

/**
 * One vehicle body as the parts vehicleArt puts together. The colours are not kept here, so the
 * same shape serves any paint and glass.
 */
interface Body {
  /**
   * Path data of the closed silhouette; its lower edge lies at y 44 or 46, so the wheels overlap
   * it.
   */
  outline: string
  /**
   * Path data of all the panes in one string: each M … Z run is a separate window, and all of them
   * take the same fill.
   */
  windows: string
  /**
   * The x positions of the two wheel centres, the smaller first.
   */
  wheels: [number, number]
}

/** Vehicle bodies in side view; wheels are circles at the given x positions, y = 46. */
const BODIES: Partial<Record<Glyph, Body>> = {
  sedan: { outline: 'M8 44 Q8 36 18 34 L36 31 L50 20 Q58 16 72 17 L84 19 Q92 22 100 31 L110 33 Q116 35 116 44 Z', windows: 'M40 31 L52 22 Q58 19 66 20 L66 31 Z M70 20 L82 21 Q88 24 94 31 L70 31 Z', wheels: [28, 94] },
  suv: { outline: 'M6 46 L6 32 Q8 28 16 27 L28 25 L36 12 Q40 9 48 9 L92 9 Q100 9 104 16 L112 27 Q116 30 116 38 L116 46 Z', windows: 'M34 25 L42 14 L62 14 L62 25 Z M66 14 L92 14 Q97 15 100 20 L104 25 L66 25 Z', wheels: [28, 94] },
  mpv: { outline: 'M6 46 L6 30 Q6 24 14 22 L26 12 Q30 8 38 8 L100 8 Q110 8 112 18 L114 36 L114 46 Z', windows: 'M28 22 L36 13 L56 13 L56 22 Z M60 13 L82 13 L82 22 L60 22 Z M86 13 L104 13 Q107 13 108 17 L108 22 L86 22 Z', wheels: [26, 94] },
  pickup: { outline: 'M6 46 L6 32 Q6 28 14 27 L24 26 L32 12 Q35 9 42 9 L62 9 Q66 9 66 14 L66 28 L114 28 L114 46 Z', windows: 'M30 26 L37 14 L48 14 L48 26 Z M52 14 L61 14 L61 26 L52 26 Z', wheels: [26, 94] },
  coupe: { outline: 'M6 44 Q6 37 16 35 L40 31 L56 21 Q64 17 76 18 Q90 20 104 33 L112 35 Q116 37 116 44 Z', windows: 'M46 31 L58 23 Q64 20 72 21 L72 31 Z M76 21 Q86 23 96 31 L76 31 Z', wheels: [28, 96] },
  wagon: { outline: 'M6 44 Q6 36 16 34 L32 31 L44 18 Q48 15 56 15 L104 15 Q110 15 112 22 L114 34 Q116 36 116 44 Z', windows: 'M36 31 L46 20 L64 20 L64 31 Z M68 20 L88 20 L88 31 L68 31 Z M92 20 L104 20 Q107 20 108 24 L109 31 L92 31 Z', wheels: [28, 96] },
}

/**
 * Tells which of the two drawing functions, and so which grid, a glyph belongs to. A new body
 * added to BODIES counts as a vehicle without a change here.
 */
export const isVehicle = (g: Glyph) => g in BODIES

/** A machine drawing in `colour`, placed with `transform`. */
export function machineArt(g: Glyph, colour: string, width: number, transform = ''): string {
  // The table is partial, so a glyph without a machine drawing falls back to the excavator. That
  // includes vehicle glyphs, so ask isVehicle first.
  const art = MACHINES[g] ?? MACHINES.excavator
  // The shapes carry no paint of their own and inherit it from this group; without fill='none' SVG
  // would fill them black. The stroke width is in grid units, so a scale in `transform` thickens
  // or thins the lines along with the drawing.
  return `<g transform='${transform}' fill='none' stroke='${colour}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'>${art}</g>`
}

/** A vehicle body filled with `paint`, glass in `glass`, placed with `transform`. */
export function vehicleArt(g: Glyph, paint: string, glass: string, transform = ''): string {
  // Any glyph without a body, a machine included, is drawn as a sedan. The `!` is needed because
  // the partial type cannot show that the sedan entry exists.
  const b = BODIES[g] ?? BODIES.sedan!
  // A dark tyre with a lighter hub painted over it. With its centre at y 46 and a radius of 9 the
  // tyre reaches down to y 55, inside the shadow, which spans y 53 to 59.
  const wheel = (x: number) =>
    `<circle cx='${x}' cy='46' r='9' fill='#2b2b2b'/><circle cx='${x}' cy='46' r='4' fill='#cfd2d6'/>`
  // SVG paints in the order written, so the order matters: shadow, body, glass, then wheels. Glass
  // put before the outline would vanish under the paint, and so would the upper part of the
  // wheels. For the sedan, wheels at 28 and 94 cover x 19 to 37 and 85 to 103, well within the
  // shadow's 5 to 117.
  return `<g transform='${transform}'><ellipse cx='61' cy='56' rx='56' ry='3' fill='#000' fill-opacity='0.12'/><path d='${b.outline}' fill='${paint}' stroke='#000' stroke-opacity='0.18' stroke-width='1'/><path d='${b.windows}' fill='${glass}'/>${b.wheels.map(wheel).join('')}</g>`
}
