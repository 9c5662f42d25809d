import type { LocationPermission, LocationService, Position } from './location';

export class FakeLocation implements LocationService {
  position: Position | undefined = { lat: 12.9716, lon: 77.5946 };
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  requests = 0;
  async current(): Promise<Position | undefined> {
    return this.permission === 'granted' ? this.position : undefined;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answer;
    return this.answer;
  }
}
