import type { StatusBarLook } from '../platform';
import type { Build } from './edition';
import { editionProfileOf } from './editionProfile';
import { palette } from './palette';

/** The status bars the pages ask for, each named after the pages that share it. */
export type StatusBarKind =
  /** The page shows through with dark icons: the parent home, the ZEP and Pelmora sign-in copies. */
  | 'seeThrough'
  /** A black app bar: white with dark icons on iOS, black with light icons elsewhere. */
  | 'blackBar'
  /** A black app bar whose icons stay light: white on iOS, black elsewhere. */
  | 'blackBarLightIcons'
  /** The school edition's pages: its primary colour, light icons. */
  | 'school'
  /** The timetable and exam schedule: the school colour, dark icons on iOS. */
  | 'schoolTimetable'
  /** The one-time-password entry. */
  | 'otpEntry'
  | 'changePassword';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The look of a kind of page in an edition, on iOS or elsewhere. */
export function statusBarLook(kind: StatusBarKind, b: Build, ios: boolean): StatusBarLook {
  const { statusBars } = editionProfileOf(b);
  const whiteOrBlack = ios ? WHITE : BLACK;
  switch (kind) {
    case 'seeThrough':
      return { background: 'transparent', lightIcons: false };
    case 'blackBar':
      return { background: whiteOrBlack, lightIcons: !ios };
    case 'blackBarLightIcons':
      return { background: whiteOrBlack, lightIcons: true };
    case 'school':
      return { background: palette.erpColorPrimary, lightIcons: true };
    case 'schoolTimetable':
      return { background: palette.erpColorPrimary, lightIcons: !ios };
    case 'otpEntry':
      return {
        background: ios ? WHITE : statusBars.otpEntrySeeThrough ? 'transparent' : BLACK,
        lightIcons: true,
      };
    case 'changePassword':
      return { background: statusBars.changePassword ?? whiteOrBlack, lightIcons: true };
  }
}
