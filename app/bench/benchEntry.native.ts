/** The benchmark page exists only in the browser build. */
export function startBenchPageIfAsked(): boolean {
  return false;
}
