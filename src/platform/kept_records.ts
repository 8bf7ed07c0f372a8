/**
 * How many records of each kind a stand-in keeps in players' builds: enough to look back over a
 * session, while a long session never grows memory without end. Browser-test builds keep every record.
 */
export const playerRecordLimit = 300;

/** Appends `item` and, with a `limit`, drops the oldest records beyond it. */
export function keepRecord<T>(list: T[], item: T, limit: number | null): void {
  list.push(item);
  if (limit !== null && list.length > limit) list.splice(0, list.length - limit);
}
