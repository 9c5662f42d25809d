/*
 * Checks how a text is cut into plain runs and links, and how a link goes to the platform
 * launcher. The table compares complete piece lists, so order, spacing and hrefs all count. The
 * launcher cases run against the fakes of a harness built anew before each test and collect the
 * toasts in its array.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness, type Harness } from './accountTesting.testing';
import { LAUNCH_FAILED_TEXT, launchLink, linkPieces } from './links';

describe('linkPieces', () => {
  it.each([
    [
      'Details at https://school.example/notices today',
      [
        { kind: 'text', text: 'Details at ' },
        { kind: 'link', text: 'school.example/notices', href: 'https://school.example/notices' },
        { kind: 'text', text: ' today' },
      ],
    ],
    [
      'Write to help@school.org',
      [
        { kind: 'text', text: 'Write to ' },
        { kind: 'link', text: 'help@school.org', href: 'mailto:help@school.org' },
      ],
    ],
    ['www.school.org', [{ kind: 'link', text: 'www.school.org', href: 'http://www.school.org' }]],
    ['No links here.', [{ kind: 'text', text: 'No links here.' }]],
  ])('%j', (text, pieces) => {
    // In the first row the link starts at index 11, so slice(0, 11) gives 'Details at ' with its
    // space kept.
    expect(linkPieces(text)).toEqual(pieces);
  });

  it('keeps other schemes and markup as plain text', () => {
    const text = 'ftp://files.example <b>bold</b> javascript:alert(1)';
    const pieces = linkPieces(text);
    // Whatever the finder picks out of this string, a link piece may only carry a web or mail
    // scheme.
    expect(pieces.every((p) => p.kind === 'text' || /^(https?:|mailto:)/.test(p.href))).toBe(true);
    expect(pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('')).toContain('<b>bold</b>');
  });
});

describe('launchLink', () => {
  let h: Harness;
  beforeEach(() => (h = harness()));

  it('opens through the launcher', async () => {
    await launchLink('https://a.example', (t) => h.toasts.push(t));
    expect(h.fakes.launcher.opened).toEqual(['https://a.example']);
    expect(h.toasts).toEqual([]);
  });

  it('a link the platform cannot open toasts and rejects for the error guard', async () => {
    h.fakes.launcher.canOpenResult = false;
    // A false canOpen short-circuits before open, so opened stays empty; the toast precedes the
    // throw.
    await expect(launchLink('mailto:x@y.example', (t) => h.toasts.push(t))).rejects.toThrow(
      'Could not launch mailto:x@y.example',
    );
    expect(h.toasts).toEqual([LAUNCH_FAILED_TEXT]);
    expect(h.fakes.launcher.opened).toEqual([]);
  });
});
