import type { DemoState } from '../state';
import { refusal } from '../http';
import { authed, open, type Route } from './common';

/** A small portrait whose colour follows the name, so each person looks their own. */
function portrait(seed: string): string {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="hsl(${hue},55%,70%)"/><circle cx="48" cy="38" r="17" fill="#fff"/><path d="M16 92c4-20 17-28 32-28s28 8 32 28z" fill="#fff"/></svg>`;
}

const image = (seed: string) => ({ raw: portrait(seed), contentType: 'image/svg+xml' });
const missing = refusal(404, 'No photo');

/** Photos of children and guardians; the app fetches them with the token where it has one. */
export function photoRoutes(state: DemoState): Route[] {
  const d = () => state.data;
  const child = (_ctx: unknown, [id]: string[]) =>
    d().users.has(id ?? '') ? image(d().users.get(id!)!.name) : missing;
  return [
    open('GET', 'api/v2', /^photo\/([^/]+?)\.png$/, child),
    open('GET', 'api/v2', /^photo\/([^/.]+)$/, child),
    // a guardian's photo is the parent's own: another parent's id is as unknown as none
    authed('GET', 'api/v2', /^guardian\/photo\/([^/]+)$/, (_ctx, account, [raw]) => {
      const id = Number(raw);
      const g = account.guardians.find((x) => x.id === id);
      if (g?.photo?.data)
        return {
          raw: g.photo.data,
          contentType: g.photo.type,
          // served as the image it was read to be, never as what a browser might guess
          headers: { 'X-Content-Type-Options': 'nosniff' },
        };
      return g ? image(g.name) : missing;
    }),
  ];
}
