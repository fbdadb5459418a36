/**
 * One of `units`, each as likely as the next: the first of them after a fair shuffle, drawn in
 * one step. Each page asks anew, so the pages of an app with several units share them out.
 */
export function randomUnit<U>(units: readonly U[]): U | null {
  if (units.length === 0) return null;
  return units[Math.floor(Math.random() * units.length)] ?? null;
}
