// Fixed contact details of the maker, settings of the build: shown until the server answers.

export const contactSettings = {
  address: 'Kolvarin Technologies\n2nd Floor, 18 Lavelle Road\nBengaluru 560001\nIndia',
  website: 'www.kolvarin.example',
  email: 'support@kolvarin.example',
  /** The maker's web site, whatever the server names. */
  siteUrl: 'https://www.kolvarin.example',
  facebookUrl: 'https://www.facebook.com/kolvarin.example',
  instagramUrl: 'https://www.instagram.com/kolvarin.example',
  youtubeUrl: 'https://www.youtube.com/@kolvarin.example',
  twitterUrl: 'https://twitter.com/kolvarin_example',
  /** The Pelmora edition's support line, shown as fixed text. */
  pelmoraSupportPhone: '+91 80 4567 8900',
} as const;
