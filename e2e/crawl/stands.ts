// The crawl runs in several workers, each with a stand-in of its own, so each may reset and force
// its world without disturbing the others. Worker i talks to the stand-in on port base + i.

export const CRAWL_WORKERS = Math.max(1, Number(process.env.CRAWL_WORKERS ?? 4))
const BASE_PORT = Number(process.env.E2E_PORT ?? 4310)

export function standPort(worker: number): number {
  return BASE_PORT + worker
}
