// The sign-in pages' pictures, drawn here so the app carries no image files for them.
import { useId } from 'react';

/** The product logo: a map pin with a bus window over the name. */
export function KolvarinLogo(props: { width?: number; height?: number }) {
  // The defaults equal the viewBox, so without props one drawing unit is one pixel. A default
  // replaces only a missing or undefined prop; 0 is kept. A size with other proportions does not
  // stretch the picture: at width 100 and height 45 the scale is the smaller of 0.5 and 1, giving
  // a drawing of 100 by 22.5, centred.
  const { width = 200, height = 45 } = props;
  // Later shapes paint over earlier ones, so the order pin, dark body, window and wheels must
  // stay. The name is white and has no backing shape, so it needs a dark page behind it.
  return (
    <svg
      className="signin-logo"
      role="img"
      aria-label="Kolvarin"
      width={width}
      height={height}
      viewBox="0 0 200 45"
    >
      <path
        d="M22 2c-9.4 0-17 7.4-17 16.6C5 31 22 43 22 43s17-12 17-24.4C39 9.4 31.4 2 22 2z"
        fill="#fbc335"
      />
      <rect x="13" y="10" width="18" height="14" rx="3" fill="#1d2a38" />
      <rect x="15.5" y="12.5" width="13" height="6" rx="1" fill="#fbc335" />
      <circle cx="17" cy="21.5" r="1.3" fill="#fbc335" />
      <circle cx="27" cy="21.5" r="1.3" fill="#fbc335" />
      <text
        x="48"
        y="31"
        fill="#ffffff"
        fontFamily="Gotham, Arial, sans-serif"
        fontSize="24"
        fontWeight="700"
        letterSpacing="2"
      >
        KOLVARIN
      </text>
    </svg>
  );
}

/** The ZEP edition's badge. */
export function ZepLogo() {
  // a page below keeps its copy in the document, hidden: a shared id would paint from there
  const fill = useId();
  // The gradient's id and the circle's url() must come from the same value, or the circle loses
  // its fill. The gradient's x1 and x2 are fractions of the painted shape, so the colours run from
  // the circle's left edge at 14 to its right edge at 106.
  return (
    <svg
      className="signin-logo"
      role="img"
      aria-label="ZEP"
      width={120}
      height={100}
      viewBox="0 0 120 100"
    >
      <defs>
        <linearGradient id={fill} x1="0" x2="1">
          <stop offset="0" stopColor="#0099e8" />
          <stop offset="1" stopColor="#00689f" />
        </linearGradient>
      </defs>
      <circle cx="60" cy="50" r="46" fill={`url(#${fill})`} />
      <path d="M38 32h44v8L50 64h32v8H38v-8l32-24H38z" fill="#ffffff" />
    </svg>
  );
}

/** The Pelmora edition's word mark. */
export function PelmoraLogo() {
  // The small circle repeats the disc's colour, which makes it look like a hole in the white pin;
  // change both fills together.
  return (
    <svg
      className="signin-logo"
      role="img"
      aria-label="Pelmora Track"
      width={250}
      height={100}
      viewBox="0 0 250 100"
    >
      <circle cx="40" cy="50" r="30" fill="#641d3a" />
      <path
        d="M40 30c-7.7 0-14 6-14 13.6C26 54 40 68 40 68s14-14 14-24.4C54 36 47.7 30 40 30z"
        fill="#ffffff"
      />
      <circle cx="40" cy="44" r="5" fill="#641d3a" />
      <text
        x="80"
        y="48"
        fill="#641d3a"
        fontFamily="Gotham, Arial, sans-serif"
        fontSize="28"
        fontWeight="700"
      >
        PELMORA
      </text>
      <text
        x="82"
        y="74"
        fill="#2b203c"
        fontFamily="Gotham, Arial, sans-serif"
        fontSize="18"
        letterSpacing="6"
      >
        TRACK
      </text>
    </svg>
  );
}

/** The Pelmora LOGIN control. */
export function PelmoraLoginButton() {
  // Only a picture: the press is handled by the button that LoginButton wraps around it, and the
  // aria-label here gives that button its name. The corner radius 21.5 is half the height 43,
  // which makes the ends fully round.
  return (
    <svg role="img" aria-label="LOGIN" width={200} height={45} viewBox="0 0 200 45">
      <rect x="1" y="1" width="198" height="43" rx="21.5" fill="#641d3a" />
      <text
        x="100"
        y="29"
        textAnchor="middle"
        fill="#ffffff"
        fontFamily="Gotham, Arial, sans-serif"
        fontSize="17"
        fontWeight="700"
        letterSpacing="2"
      >
        LOGIN
      </text>
    </svg>
  );
}

/** The emergency emblem under the Pelmora support link. */
export function PelmoraEmblem() {
  // The stroke lies half outside the radius, so the ring reaches 19 + 1 = 20, exactly the viewBox
  // edge; a thicker stroke needs a smaller radius or it is cut off.
  return (
    <svg
      className="signin-pel-emblem"
      role="img"
      aria-label="Emergency"
      width={40}
      height={40}
      viewBox="0 0 40 40"
    >
      <circle cx="20" cy="20" r="19" fill="#ffffff" stroke="#c62828" strokeWidth="2" />
      <path d="M16 8h8v8h8v8h-8v8h-8v-8H8v-8h8z" fill="#c62828" />
    </svg>
  );
}

/** "Powered by", bottom right on the Pelmora pages. */
export function PoweredBy() {
  // Both texts have a fixed x and share a baseline. The name starts at 58 however wide the first
  // words turn out, so a larger size there can run into it.
  return (
    <svg
      className="signin-pel-powered"
      role="img"
      aria-label="Powered by Kolvarin"
      height={25}
      width={130}
      viewBox="0 0 130 25"
    >
      <text x="0" y="17" fill="#2b203c" fontFamily="Gotham, Arial, sans-serif" fontSize="10">
        powered by
      </text>
      <text
        x="58"
        y="17"
        fill="#641d3a"
        fontFamily="Gotham, Arial, sans-serif"
        fontSize="13"
        fontWeight="700"
      >
        KOLVARIN
      </text>
    </svg>
  );
}
