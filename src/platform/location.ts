export interface Position {
  lat: number;
  lon: number;
  accuracy?: number;
}

export interface LocationService {
  /** undefined when permission is refused or no fix can be had. */
  current(): Promise<Position | undefined>;
}

export class FakeLocation implements LocationService {
  position: Position | undefined = { lat: 12.9716, lon: 77.5946 };
  async current(): Promise<Position | undefined> {
    return this.position;
  }
}
