import { find } from 'linkifyjs';
import { platform } from '../platform';
import type { Toaster } from './accountDeps';

export const LAUNCH_FAILED_TEXT = 'Something went wrong!';

export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

/** Only web pages and mail open; anything else found in a text stays plain text. */
function safeHref(href: string): string | undefined {
  return /^(https?:\/\/|mailto:)/i.test(href) ? href : undefined;
}

/** A text cut into plain runs and links; a web address shows without its scheme. */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of find(text)) {
    const href = m.type === 'url' || m.type === 'email' ? safeHref(m.href) : undefined;
    if (href === undefined) continue;
    if (m.start > at) pieces.push({ kind: 'text', text: text.slice(at, m.start) });
    const shown = m.type === 'url' ? m.value.replace(/^https?:\/\//i, '') : m.value;
    pieces.push({ kind: 'link', text: shown, href });
    at = m.end;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

/**
 * Opens a link with the platform launcher. One that cannot be opened, or none (a text that is
 * no address), shows the toast and rejects, so the app-wide error guard records it.
 */
export async function launchLink(href: string | undefined, toast: Toaster): Promise<void> {
  let opened: boolean;
  try {
    opened =
      href !== undefined &&
      (await platform.launcher.canOpen(href)) &&
      (await platform.launcher.open(href));
  } catch {
    opened = false;
  }
  if (!opened) {
    toast(LAUNCH_FAILED_TEXT);
    throw new Error(`Could not launch ${href ?? 'a text that is no address'}`);
  }
}
