/**
 * The name of a control that shows texts of its own: what it does, then what it shows, so that
 * a user who says what they see reaches it ("Country code +91").
 */
export function spokenName(action: string, ...shown: (string | undefined)[]): string {
  return [action, ...shown]
    .map((t) => t?.trim())
    .filter(Boolean)
    .join(' ');
}
