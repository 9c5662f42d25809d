// Where the app takes Ionic's React faces from. '@ionic/react' is one module in the first load,
// and every element it names ships there with it; so the app takes from it only the shell, the
// toasts and the routing-aware parts it alone provides, and each control from src/controls (one
// module per control, bundled with the pages that draw it).

/** The names the app may import from '@ionic/react' (types aside). */
export const FROM_IONIC_REACT = [
  'IonApp',
  'IonNav',
  'IonPage',
  'IonIcon',
  'IonButton',
  'IonItem',
  'IonToast',
  'IonLifeCycleContext',
  'DefaultIonLifeCycleContext',
  'setupIonicReact',
  'createAnimation',
  'useIonToast',
  'useIonViewWillEnter',
  'useIonViewDidEnter',
  'useIonViewWillLeave',
  'useIonViewDidLeave',
];

/**
 * Elements '@ionic/react' defines as it loads, though the app defines them in src/controls (with
 * the pages that draw them) or never draws them; the build hands '@ionic/react' an empty
 * definition for each, so their code stays out of the first load.
 */
export const DEFINED_ELSEWHERE = [
  'ion-alert',
  'ion-modal',
  'ion-popover',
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
