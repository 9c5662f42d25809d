/** The 62 ASCII letters and digits the request ids are drawn from. */
export const requestIdAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** A fresh live-tracking request id: 10 characters, each drawn uniformly from the alphabet. */
export function getRandomString(random: () => number = Math.random, length = 10): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    const index = Math.min(
      requestIdAlphabet.length - 1,
      Math.floor(random() * requestIdAlphabet.length),
    );
    out += requestIdAlphabet[index];
  }
  return out;
}
