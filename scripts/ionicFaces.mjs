// Where the app takes Ionic's React faces from. '@ionic/react' is one module in the first load,
// and every element it names ships there with it; so the app takes from it only the shell and
// the page events it alone provides, each control from src/controls (one module per control,
// bundled with the pages that draw it), and the toast from src/ui/toastElement.ts (its own chunk).

/** The names the app may import from '@ionic/react' (types aside). */
export const FROM_IONIC_REACT = [
  'IonApp',
  'IonPage',
  'IonLifeCycleContext',
  'DefaultIonLifeCycleContext',
  'setupIonicReact',
  'createAnimation',
  'useIonViewWillEnter',
  'useIonViewDidEnter',
  'useIonViewWillLeave',
  'useIonViewDidLeave',
];

/**
 * Elements '@ionic/react' defines as it loads, though the app defines them in src/controls (with
 * the pages that draw them), in the toast's own module, or never draws them; the build hands '@ionic/react' an empty
 * definition for each, so their code stays out of the first load.
 */
export const DEFINED_ELSEWHERE = [
  'ion-alert',
  'ion-modal',
  'ion-popover',
  'ion-toast',
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-back-button',
  'ion-router-outlet',
];

const STUB = '\0ionic-defined-elsewhere:';
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT = /^@ionic\/core\/components\/(ion-[\w-]+)\.js$/;

/** The build plugin that hands '@ionic/react' those empty definitions. */
export function ionicElementsDefinedElsewhere() {
  return {
    name: 'ionic-elements-defined-elsewhere',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = ELEMENT.exec(source)?.[1];
      if (!tag || !importer || !IONIC_REACT.test(importer)) return null;
      return DEFINED_ELSEWHERE.includes(tag) ? STUB + tag : null;
    },
    load(id) {
      return id.startsWith(STUB) ? 'export const defineCustomElement = () => {};\n' : null;
    },
  };
}
