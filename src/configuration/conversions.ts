import { globals } from './globals';

/** Speed label: mph (truncated) for the US, the speed as given otherwise. */
export function kmphAndMphConversion(country: string, speed: number, withUnit: number): string {
  if (country === 'US') {
    const whole = String(speed * 0.6214).split('.')[0] ?? '0';
    return withUnit === 1 ? `${whole} mph` : whole;
  }
  return withUnit === 1 ? `${speed} kmph` : String(speed);
}

/** Distance label from metres, by the profile's country. */
export function milesAndKmsConversion(metres: number): string {
  if (globals.profileCountry === 'US') {
    return `${(metres * 6.2137e-4).toFixed(1)}  miles`;
  }
  const kms = metres / 1000;
  return `${kms === 0 ? '0' : kms.toFixed(1)} kms`;
}

/** A real number in its shortest exact form, always with a decimal point: 2 is "2.0". */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
