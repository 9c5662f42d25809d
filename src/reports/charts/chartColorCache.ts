import { clearGroupedColors, debugBuild, fileGroupedColors, globals } from '../../configuration';
import { debugProbes } from '../../kit';

/**
 * The run-wide colour maps of the date-axis charts, filed by title (or vehicle name). Screens
 * empty it each time they build their chart tab, so a title filed by another chart does not
 * hand its colours on.
 */
export const chartColorCache = {
  clear(): void {
    clearGroupedColors();
  },

  /** The map filed under the title; the given one is filed first when the title has none. */
  file(title: string, colors: Map<string, string>): Map<string, string> {
    return fileGroupedColors(title, colors);
  },

  get(title: string): ReadonlyMap<string, string> | undefined {
    return globals.groupedColorsMap.get(title);
  },
};

// test builds only: how many titles hold colours, for the browser tests
if (debugBuild) debugProbes.set('chartColorCache', () => globals.groupedColorsMap.size);
