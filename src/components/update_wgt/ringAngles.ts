// The ring is two half discs, each clipped to its own half of the ring and turned about the
// centre: the right half fills 0–50 %, the left half 50–100 %, so the arc grows clockwise from 12.

export interface RingAngles {
  /** Turn of the left half disc, clockwise, in degrees. */
  left: number
  /** Turn of the right half disc; negative turns it anticlockwise. */
  right: number
}

export function ringAngles(value: number): RingAngles {
  const v = Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0
  return {
    left: v <= 50 ? 180 : ((v - 50) / 50) * 180 + 180,
    right: v >= 50 ? 0 : (v / 50) * 180 - 180,
  }
}
