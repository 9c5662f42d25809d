// Test-only builders of profile answers for the home's pieces.
import type { JsonObject } from '../models';
import { profile } from '../models';

/**
 * Only userid is required; childJson fills in or leaves out the rest. For trackers, null drops
 * trackerDetails altogether, an empty list stays empty, and leaving it out gives one bus, such as
 * "V-7" for userid "7".
 */
export interface ChildSpec {
  userid: string;
  name?: string;
  classStd?: string;
  phone?: string;
  countryCode?: string;
  voice?: boolean;
  school?: JsonObject;
  trackers?: { name: string; clientId: string }[] | null;
}

/**
 * Optional flags are tested against undefined, so voice false is still written as false.
 */
function childJson(c: ChildSpec): JsonObject {
  return {
    userProfile: {
      userid: c.userid,
      name: c.name ?? `Child ${c.userid}`,
      parentName: 'Rohit Sharma',
      ...(c.classStd !== undefined ? { classStd: c.classStd } : {}),
      phone: c.phone ?? '9845012345',
      countryCode: c.countryCode ?? 'IN',
      ...(c.voice !== undefined ? { voice_notification: c.voice } : {}),
    },
    // a given school lists its own flags; absent ones count as false
    schoolDetails: { name: 'Green Valley School', ...(c.school ?? { showTracking: true }) },
    ...(c.trackers === null
      ? {}
      : {
          trackerDetails: c.trackers ?? [{ name: `Bus of ${c.userid}`, clientId: `V-${c.userid}` }],
        }),
  };
}

/**
 * Undefined children leave userMetaDetails out of the answer, while an empty array sends an empty
 * list.
 */
export function profileAnswer(
  children: ChildSpec[] | undefined,
  extra: { status?: string; message?: string; token?: string } = {},
): profile.profile {
  // Built through fromJson, so the pieces receive a parsed model rather than a plain object.
  return profile.profile.fromJson({
    status: extra.status ?? 'success',
    ...(extra.message !== undefined ? { message: extra.message } : {}),
    data: {
      ...(extra.token !== undefined ? { token: extra.token } : {}),
      ...(children ? { userMetaDetails: children.map(childJson) } : {}),
    },
  });
}
