import { describe, expect, it, vi } from 'vitest';
import { firstStartTime, INSTALL_TIME_KEY, IntlTimeZone } from './device.web';

/** localStorage as the browser keeps it, with the preferences' clear-all of sign-out. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  clearPreferences(): void {
    for (const key of [...this.items.keys()])
      if (key.startsWith('CapacitorStorage.')) this.items.delete(key);
  }
}

describe('the first start time in a browser', () => {
  it('is recorded by the first start and outlives a sign-out', () => {
    const storage = new MemoryStorage();
    storage.setItem('CapacitorStorage.authToken', '"tok"');
    expect(firstStartTime(storage, () => 1_000)).toBe(1_000);
    storage.clearPreferences();
    expect(storage.getItem('CapacitorStorage.authToken')).toBeNull();
    expect(firstStartTime(storage, () => 9_000)).toBe(1_000);
  });

  it.each(['', 'garbage', '-5', '1e400'])('a kept value %j is replaced by this start', (kept) => {
    const storage = new MemoryStorage();
    storage.setItem(INSTALL_TIME_KEY, kept);
    expect(firstStartTime(storage, () => 7_000)).toBe(7_000);
    expect(storage.getItem(INSTALL_TIME_KEY)).toBe('7000');
  });

  it('a storage that refuses writes still gives this start', () => {
    const storage = new MemoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(firstStartTime(storage, () => 3_000)).toBe(3_000);
  });
});

describe('IntlTimeZone', () => {
  it('reads the zone once a minute, not at every request', () => {
    let t = 1000;
    const zone = new IntlTimeZone(() => t);
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    const first = zone.name();
    t += 59_999;
    expect(zone.name()).toBe(first);
    expect(formats).toHaveBeenCalledTimes(1);
    t += 1;
    zone.name();
    expect(formats).toHaveBeenCalledTimes(2);
    formats.mockRestore();
  });

  it.each([
    [
      'the Temporal clock where there is one',
      { Now: { timeZoneId: () => 'Asia/Qatar' } },
      'Asia/Qatar',
      0,
    ],
    ['a date format without Temporal', undefined, 'Europe/Oslo', 1],
    [
      'a date format when Temporal names no zone',
      { Now: { timeZoneId: () => '' } },
      'Europe/Oslo',
      1,
    ],
  ])('names the zone from %s', (_, temporal, zone, dateFormats) => {
    vi.stubGlobal('Temporal', temporal);
    const formats = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockReturnValue({ resolvedOptions: () => ({ timeZone: 'Europe/Oslo' }) } as never);
    try {
      expect(new IntlTimeZone(() => 0).name()).toBe(zone);
      expect(formats).toHaveBeenCalledTimes(dateFormats);
    } finally {
      formats.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
