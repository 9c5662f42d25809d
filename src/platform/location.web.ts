import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, Position } from './location';

const permissionOf = (state: string): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

export class CapacitorLocation implements LocationService {
  async current(): Promise<Position | undefined> {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
      return { lat: p.coords.latitude, lon: p.coords.longitude, accuracy: p.coords.accuracy };
    } catch {
      return undefined;
    }
  }
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }
  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions()).location);
    } catch {
      // browsers ask when a position is first wanted
      await this.current();
      return this.checkPermission();
    }
  }
}
