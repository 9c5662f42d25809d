export interface Position {
  lat: number;
  lon: number;
  accuracy?: number;
}

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationService {
  /** undefined when permission is refused or no fix can be had. */
  current(): Promise<Position | undefined>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers what the user chose. */
  requestPermission(): Promise<LocationPermission>;
}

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
