import { describe, expect, it } from 'vitest';
import { ionicIconElement } from './ionicIconElement.mjs';

const IONIC_REACT = '/app/node_modules/@ionic/react/dist/index.js';
const plugin = ionicIconElement() as unknown as {
  resolveId(source: string, importer?: string): string | null;
};

describe("'@ionic/react' with Ionic's own icon element", () => {
  it.each([
    [IONIC_REACT, '@ionic/core/components/ion-icon.js'],
    // only '@ionic/react' is handed Ionic's copy
    ['/app/src/controls/IonIcon.ts', null],
  ])("the icon package's element imported from %s resolves to %s", async (importer, target) => {
    const asked: string[] = [];
    const context = {
      resolve: async (source: string) => {
        asked.push(source);
        return { id: source };
      },
    };
    // The hook hands a match on through `this.resolve`, so it has to be called with the context as
    // `this`.
    const resolved = await (
      plugin.resolveId as unknown as (
        this: typeof context,
        source: string,
        importer?: string,
      ) => Promise<{ id: string } | null> | string | null
    ).call(context, 'ionicons/components/ion-icon.js', importer);
    expect(resolved === null ? null : (resolved as { id: string }).id).toBe(target);
    expect(asked).toEqual(target === null ? [] : [target]);
  });

  it('leaves every other module to the next resolver', () => {
    // No context is needed here, since a source other than the icon package's element returns null
    // before `this.resolve` is reached.
    expect(plugin.resolveId('@ionic/core/components/ion-alert.js', IONIC_REACT)).toBeNull();
  });
});
