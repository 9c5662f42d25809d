import {
  build,
  editionProfileOf,
  isTrustedServerAddress,
  serverRoots,
  type Build,
} from '../configuration';

export interface BaseAddresses {
  baseUrl: string;
  baseUrl2: string;
  attendanceUrl: string;
}

/** The addresses built into an edition, in force until remote configuration replaces them. */
export function builtInAddresses(b: Build): BaseAddresses {
  const { base, php, attendance } = editionProfileOf(b).servers;
  return {
    baseUrl: serverRoots[base.server].baseUrl,
    baseUrl2: serverRoots[php.server].baseUrl2,
    attendanceUrl: serverRoots[attendance.server].attendanceUrl ?? '',
  };
}

/** The three base addresses; every call reads them when it starts. */
export const Constants: BaseAddresses = { ...builtInAddresses(build) };

/**
 * Takes remote addresses where they are safe to send the token to; an address that is not
 * https (or http on the loopback host) leaves the built-in one in place.
 */
export function replaceBaseAddresses(remote: BaseAddresses): void {
  for (const key of ['baseUrl', 'baseUrl2', 'attendanceUrl'] as const) {
    const value = remote[key];
    if (isTrustedServerAddress(value)) Constants[key] = value.endsWith('/') ? value : `${value}/`;
  }
}
