// Where the stand-in server listens, and the one line it says when that port is taken.
export const DEFAULT_PORT = 8787
export const HOST = '127.0.0.1'

export function portTakenLine(port: number): string {
  return `Port ${port} is already in use (is the app running in another terminal?). Stop that one, or choose another port: PORT=${port + 1} npm start`
}
