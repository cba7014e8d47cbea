/** Not newer: both stamps are numbers and the new one is not greater. A missing stamp never is. */
export function notNewer(incoming: unknown, held: unknown): boolean {
  return typeof incoming === 'number' && typeof held === 'number' && incoming <= held;
}
