import { connectivityResultOf, type ConnectivityResult } from '../services';
import { describeError, platform } from '../platform';

/** The connection kind now; undefined when the platform cannot tell (logged). */
export async function currentConnection(): Promise<ConnectivityResult | undefined> {
  try {
    return connectivityResultOf(await platform.connectivity.current());
  } catch (e) {
    platform.logger.log(describeError(e));
    return undefined;
  }
}

/** Follows the connection kind; the platform tells a new listener the present kind first. */
export function followConnection(onChange: (type: ConnectivityResult) => void): () => void {
  return platform.connectivity.subscribe((s) => onChange(connectivityResultOf(s)));
}
