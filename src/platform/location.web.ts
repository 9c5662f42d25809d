import { Geolocation } from '@capacitor/geolocation';
import type { LocationService, Position } from './location';

export class CapacitorLocation implements LocationService {
  async current(): Promise<Position | undefined> {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
      return { lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy };
    } catch {
      return undefined;
    }
  }
}
