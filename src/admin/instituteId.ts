import type { profile } from '../models';

/** The chosen entry's institute id for the dashboard's institute test: 0 when null, else it must be an integer. */
export function instituteIdOf(entry: profile.UserMetaDetails): number {
  const id: unknown = entry.userProfile?.instituteId;
  if (id === undefined || id === null) return 0;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  throw new TypeError(`instituteId ${JSON.stringify(id)} is not an integer`);
}
