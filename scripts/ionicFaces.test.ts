/*
 * Checks the build plugin and its two lists against each other and against the source tree. The
 * first test passes import and importer pairs through the plugin's hooks; the other two turn
 * element tags into face names and compare them with the allowed imports and with the file names
 * in src/controls. Paths are relative, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  DEFINED_ELSEWHERE,
  FROM_IONIC_REACT,
  ionicElementsDefinedElsewhere,
} from './ionicFaces.mjs';

const IONIC_REACT = '/app/node_modules/@ionic/react/dist/index.js';
/**
 * The cast lets the hooks be called as plain functions. That works without a bundler context
 * because neither hook reads `this`.
 */
const plugin = ionicElementsDefinedElsewhere() as unknown as {
  resolveId(source: string, importer?: string): string | null;
  load(id: string): string | null;
};
/** "ion-tab-bar" → "IonTabBar" */
const faceOf = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash, c: string) => c.toUpperCase());
/**
 * Only the last extension is dropped: IonAlert.ts gives "IonAlert", while a name such as
 * IonAlert.test.ts would keep its ".test" and match no face.
 */
const controls = readdirSync('src/controls').map((f) => f.replace(/\.tsx?$/, ''));

describe("'@ionic/react' without the elements defined elsewhere", () => {
  it.each([
    ['@ionic/core/components/ion-alert.js', IONIC_REACT, true],
    ['@ionic/core/components/ion-tab-bar.js', IONIC_REACT, true],
    // the app's own control defines the element from the real module
    ['@ionic/core/components/ion-alert.js', '/app/src/controls/IonAlert.ts', false],
    // Ionic's elements define their own inner elements
    [
      '@ionic/core/components/ion-alert.js',
      '/app/node_modules/@ionic/core/components/ion-select.js',
      false,
    ],
    ['@ionic/core/components/ion-toast.js', IONIC_REACT, true],
    ['@ionic/core/components/ion-toast.js', '/app/src/ui/toastElement.ts', false],
    ['@ionic/core/components/ion-nav.js', IONIC_REACT, false],
    ['@ionic/core/components', IONIC_REACT, false],
  ])('%s from %s: empty definition %s', (source, importer, stubbed) => {
    const id = plugin.resolveId(source, importer);
    expect(id !== null).toBe(stubbed);
    // The id goes from one hook straight into the other, so this also checks that load recognises
    // the prefix resolveId puts on.
    if (id) expect(plugin.load(id)).toContain('export const defineCustomElement');
  });

  it("the app takes no face from '@ionic/react' whose element it leaves undefined there", () => {
    const stubbedFaces = DEFINED_ELSEWHERE.map(faceOf);
    expect(FROM_IONIC_REACT.filter((name) => stubbedFaces.includes(name))).toEqual([]);
  });

  it('each element left undefined there is defined by a control, by its own module, or drawn nowhere', () => {
    const drawnNowhere = [
      'ion-tabs',
      'ion-tab-bar',
      'ion-tab-button',
      'ion-back-button',
      'ion-router-outlet',
    ];
    // the toast is shown through its controller, from a module of its own
    const ownModule: Record<string, string> = { 'ion-toast': 'src/ui/toastElement.ts' };
    // The match includes the single quotes, so the module must name the element's real path as a
    // quoted import.
    for (const [tag, file] of Object.entries(ownModule))
      expect(readFileSync(file, 'utf8')).toContain(`'@ionic/core/components/${tag}.js'`);
    const fromControls = DEFINED_ELSEWHERE.filter(
      (tag) => !drawnNowhere.includes(tag) && !(tag in ownModule),
    );
    // Three tags are left here, ion-alert, ion-modal and ion-popover, so IonAlert, IonModal and
    // IonPopover must each have a file. Comparing with an empty list makes a failure print the
    // missing names.
    expect(fromControls.map(faceOf).filter((face) => !controls.includes(face))).toEqual([]);
  });
});
