import { ScreenState } from '../../kit';
import { describeError, platform } from '../../platform';
import { CountryModel } from './CountryModel';

export const COUNTRY_ASSET = 'assets/countrycodes.json';

type CountryCallback = (name: string, dialCode: string, flag: string) => void;

export interface CountryPickerProps {
  callback: CountryCallback;
  /** The owners pass "Select Country". */
  title: string;
  /** Header colour of the dialog (0xAARRGGBB); the theme's primary colour when absent. */
  headerColor?: number;
  /** Given by the owners; the picker does not use it. */
  secondColor?: number;
}

// positions in the country list; every other zone takes position 1
const POSITION_BY_ZONE: Readonly<Record<string, number>> = {
  'Asia/Kolkata': 0,
  'Asia/Calcutta': 0,
  'Asia/Singapore': 2,
  'Asia/Qatar': 3,
  'Asia/Kathmandu': 4,
  'Asia/Katmandu': 4,
  'Asia/Kuala_Lumpur': 5,
  'Asia/Kuching': 5,
  'Europe/Berlin': 6,
  'Europe/Busingen': 6,
  'Asia/Manila': 7,
};

export function defaultCountryPosition(timeZone: string): number {
  return Object.hasOwn(POSITION_BY_ZONE, timeZone) ? POSITION_BY_ZONE[timeZone]! : 1;
}

/** Every country whose name contains the query, letter case aside; all of them for an empty query. */
export function filterCountries(list: readonly CountryModel[], query: string): CountryModel[] {
  if (query === '') return [...list];
  const q = query.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(q));
}

export class _CountryPickerState extends ScreenState<CountryPickerProps> {
  countryList: CountryModel[] = [];
  selected: CountryModel | undefined;
  /** True until the list is first loaded; the load runs once per picker. */
  isFirstLoad = true;
  /** The first load while it runs and after (tests wait for it). */
  firstLoading: Promise<void> | undefined;
  /** The dialog while it is open: it ends with a country or with nothing. */
  dialog: { close: (country: CountryModel | undefined) => void } | undefined;

  override initState(): void {
    if (!this.isFirstLoad) return;
    this.isFirstLoad = false;
    this.firstLoading = this.firstLoad();
  }

  async firstLoad(): Promise<void> {
    let chosen: CountryModel | undefined;
    try {
      const text = await platform.assets.loadString(COUNTRY_ASSET);
      const zone = platform.timeZone.name();
      if (!this.mounted) return;
      const list = this.parseJson(text);
      chosen = list[defaultCountryPosition(zone)];
      this.setState(() => {
        this.countryList = list;
        this.selected = chosen;
      });
    } catch (e) {
      platform.logger.log(`country list: ${describeError(e)}`);
      return;
    }
    if (chosen) this.props.callback(chosen.name, chosen.dialCode, chosen.flag);
  }

  parseJson(text: string | undefined): CountryModel[] {
    if (!text) return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new Error('the country list must be a JSON array');
    return json.map((c) => CountryModel.fromJson(c));
  }

  /** Opens the dialog and takes its result; a chosen country becomes the selection. */
  async showDialogue(): Promise<void> {
    if (this.dialog) return;
    const result = await new Promise<CountryModel | undefined>((resolve) => {
      this.setState(() => {
        this.dialog = {
          close: (country) => {
            this.dialog = undefined;
            resolve(country);
          },
        };
      });
    });
    this.setState(() => {
      if (result) this.selected = result;
    });
  }
}

export interface CustomDialogProps {
  countryList: readonly CountryModel[];
  callback: CountryCallback;
  title: string;
  headerColor?: number;
  /** Closes the dialog with a country, or with nothing on "Cancel". */
  close: (country: CountryModel | undefined) => void;
}

export class _CustomDialogState extends ScreenState<CustomDialogProps> {
  /** The whole list each time the dialog opens. */
  shownList: CountryModel[] = [...this.props.countryList];

  filterData(query: string): void {
    this.setState(() => {
      this.shownList = filterCountries(this.props.countryList, query);
    });
  }

  /** A row tap: the dialog closes with the country, then the owner hears of it. */
  choose(country: CountryModel): void {
    this.props.close(country);
    this.props.callback(country.name, country.dialCode, country.flag);
  }

  cancel(): void {
    this.props.close(undefined);
  }
}
