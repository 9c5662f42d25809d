import { TILE_PATH } from './demoTiles';
import type { Reply } from '../http';
import { parseTileAddress, TileCache } from './tiles';

// one town for every server in the process: a tile once drawn serves them all
const cache = new TileCache();

/** A tile of the demo town, or undefined when the path is no tile address. */
export function tileReply(pathname: string): Reply | undefined {
  if (!pathname.startsWith(TILE_PATH)) return undefined;
  const address = parseTileAddress(pathname.slice(TILE_PATH.length));
  if (!address) return { status: 404, raw: 'No such tile' };
  return {
    raw: cache.tile(address),
    contentType: 'image/png',
    // a tile never changes while the server runs
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}
