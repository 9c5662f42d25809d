/**
 * Parses an outside address. One that cannot be parsed, or that carries user info (in
 * "https://trusted.example@other.example/" the host is other.example), is refused.
 */
export function parseOutsideAddress(value: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  return url.username || url.password ? undefined : url;
}
