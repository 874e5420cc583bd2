import { globals } from '@/globals';

/** True when `name` is one whole entry of the block list (every entry stands after one space). */
export function isBlockedIn(list: string, name: string): boolean {
  if (name === '') return false;
  return ` ${list} `.includes(` ${name} `);
}

/** True when the session's block list holds `name` as a whole entry. */
export function isBlocked(name: string): boolean {
  return isBlockedIn(globals.banUserNames, name);
}

/** The list with " " + name appended, unless that whole entry is there already. */
export function addBan(list: string, name: string): string {
  if (name === '' || isBlockedIn(list, name)) return list;
  return `${list} ${name}`;
}

/** The list without the whole entry `name`; other names that contain it stay. */
export function removeBan(list: string, name: string): string {
  if (name === '') return list;
  const padded = ` ${list} `;
  const at = padded.indexOf(` ${name} `);
  if (at < 0) return list;
  // Drop the leading space and the name; the space after it starts the next entry.
  return (padded.slice(0, at) + padded.slice(at + name.length + 1)).slice(1, -1);
}
