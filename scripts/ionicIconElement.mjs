// '@ionic/react' takes its icon element from the icon package, whose copy runs on a component
// runtime of its own (about 21 kB, set up as the first load runs); Ionic ships the same element
// built on its own runtime, which the first load carries anyway, so the face gets that one.

const ICON_PACKAGE_ELEMENT = 'ionicons/components/ion-icon.js';
const IONIC_ICON_ELEMENT = '@ionic/core/components/ion-icon.js';
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** The build plugin that hands '@ionic/react' Ionic's own icon element. */
export function ionicIconElement() {
  return {
    name: 'ionic-icon-element',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== ICON_PACKAGE_ELEMENT || !importer || !IONIC_REACT.test(importer)) return null;
      return this.resolve(IONIC_ICON_ELEMENT, importer, { skipSelf: true });
    },
  };
}
