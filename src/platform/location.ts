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
