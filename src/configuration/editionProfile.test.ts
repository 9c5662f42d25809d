/*
 * Pins down what `editionProfileOf` assembles for the editions and their employee-transport
 * variants, so that a change to a shared record shows up in each edition it reaches. Profiles are
 * built directly from the numeric edition constants, and the tables compare several fields per
 * row, partly joined into one string. The remaining tests cover remote keys, colours and store
 * listings. Importing the profile module also parses the environment's own build, so an unknown
 * `VITE_CUSTOMER_TYPE` fails the whole suite at import.
 */
import { describe, expect, it } from 'vitest';
import {
  customerTypeDefault,
  customerTypeErp,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  buildWith,
  type BuildSettings,
} from './edition';
import { editionProfileOf } from './editionProfile';

/**
 * Goes through `buildWith` instead of `parseBuild`, so the edition under test does not depend on
 * environment strings. Leaving out the second argument gives the parent variant.
 */
const of = (customerType: BuildSettings['customerType'], isEmployeeTransport = false) =>
  editionProfileOf(buildWith({ customerType, isEmployeeTransport }));

// The `of(...)` calls in the tables run while the tests are being collected, so an exception there
// stops the suite before a single row is reported.
describe('edition profiles', () => {
  // name, build, sign-in page, base / php / attendance server, attendance key, badge, tour
  it.each([
    [
      'default',
      of(customerTypeDefault),
      'LoginWithOtp:default',
      'main main main',
      'kolvarin_attendance_url',
      'endpoint',
      'parent',
    ],
    [
      'employee',
      of(customerTypeDefault, true),
      'LoginWithUsername',
      'transport transport main',
      'jud_attendance_url',
      'endpoint',
      'employee',
    ],
    [
      'jud',
      of(customerTypeJud),
      'LoginWithOtp:default',
      'jud jud jud',
      'jud_attendance_url',
      'trackingAnswer',
      'parent',
    ],
    [
      'fal',
      of(customerTypeFal),
      'LoginWithUsername',
      'jud jud jud',
      'jud_attendance_url',
      'trackingAnswer',
      'parent',
    ],
    [
      'pelmora',
      of(customerTypePelmora),
      'LoginWithOtp:pelmora',
      'pelmora pelmora pelmora',
      'pelmora_attendance_url',
      'trackingAnswer',
      'parent',
    ],
    [
      'pelmora employee',
      of(customerTypePelmora, true),
      'LoginWithUsername',
      'pelmora transport pelmora',
      'pelmora_attendance_url',
      'trackingAnswer',
      'employee',
    ],
    [
      'zep',
      of(customerTypeZep),
      'LoginWithOtp:zep',
      'main main main',
      'kolvarin_attendance_url',
      'endpoint',
      'parent',
    ],
    [
      'zep employee',
      of(customerTypeZep, true),
      'LoginWithUsername',
      'transport transport main',
      'jud_attendance_url',
      'endpoint',
      'employee',
    ],
    [
      'erp',
      of(customerTypeErp),
      'LoginWithOtp:default',
      'main main main',
      'jud_attendance_url',
      'trackingAnswer',
      'parent',
    ],
    [
      'erp employee',
      of(customerTypeErp, true),
      'LoginWithUsername',
      'transport transport main',
      'jud_attendance_url',
      'trackingAnswer',
      'employee',
    ],
  ] as const)('%s', (_name, p, page, servers, attendanceKey, badge, tour) => {
    // The attendance key is compared separately because it does not follow from the server:
    // default and ERP parents both use `main`, but under `kolvarin_attendance_url` and
    // `jud_attendance_url`.
    const { base, php, attendance } = p.servers;
    expect({
      page: p.signIn.page,
      servers: `${base.server} ${php.server} ${attendance.server}`,
      attendanceKey: attendance.remoteKey,
      badge: p.badgeSource,
      tour: p.tour,
    }).toEqual({ page, servers, attendanceKey, badge, tour });
  });

  // the parent's side menu and start page: child photos, "Change Password", "Attendance",
  // boarding reminders, the start page of a signed-in parent
  it.each([
    ['default', of(customerTypeDefault), 'current true remote true ParentMain'],
    ['employee', of(customerTypeDefault, true), 'none false never false ParentMain'],
    ['jud', of(customerTypeJud), 'none true always false ParentMain'],
    ['jud employee', of(customerTypeJud, true), 'none false never false ParentMain'],
    ['fal', of(customerTypeFal), 'none true never false ParentMain'],
    ['pelmora', of(customerTypePelmora), 'pelmoraServer false remote false ParentMain'],
    [
      'pelmora employee',
      of(customerTypePelmora, true),
      'pelmoraServer false never false ParentMain',
    ],
    ['zep', of(customerTypeZep), 'none true remote false ParentMain'],
    ['zep employee', of(customerTypeZep, true), 'none false never false ParentMain'],
    ['erp', of(customerTypeErp), 'none true never false ErpMainScreen'],
    ['erp employee', of(customerTypeErp, true), 'none false never false ErpMainScreen'],
  ] as const)('%s: the parent pages', (_name, p, expected) => {
    // `join` turns the booleans into words, so the array order must match the order in the
    // expected strings. Pelmora's employee row keeps `pelmoraServer` photos while
    // `EMPLOYEE_VARIANT` sets attendance to `never`.
    expect(
      [p.childPhotos, p.changePassword, p.attendanceEntry, p.boardingReminders, p.homePage].join(
        ' ',
      ),
    ).toBe(expected);
  });

  // the vehicle map's boarding-point review: its own field, in both variants of an edition
  it.each([
    ['default', of(customerTypeDefault), true],
    ['employee', of(customerTypeDefault, true), true],
    ['jud', of(customerTypeJud), false],
    ['jud employee', of(customerTypeJud, true), false],
    ['fal', of(customerTypeFal), false],
    ['pelmora', of(customerTypePelmora), false],
    ['pelmora employee', of(customerTypePelmora, true), false],
    ['zep', of(customerTypeZep), true],
    ['zep employee', of(customerTypeZep, true), true],
    ['erp', of(customerTypeErp), false],
    ['erp employee', of(customerTypeErp, true), false],
  ] as const)('%s: boarding-point review %s', (_name, p, review) => {
    // `admin` belongs to the edition record, not to its variants, so the employee flag cannot
    // change this value.
    expect(p.admin.boardingReview).toBe(review);
  });

  it('the remote base keys follow the base server, Pelmora employee transport reads the transport php key', () => {
    const keys = (p: ReturnType<typeof of>) => [p.servers.base.remoteKey, p.servers.php.remoteKey];
    expect(keys(of(customerTypeDefault))).toEqual(['base_url', 'base_url_php']);
    expect(keys(of(customerTypeErp, true))).toEqual([
      'transport_base_url',
      'transport_base_url_php',
    ]);
    // FAL is built by `judServerEdition` and shares `JUD_SERVERS`; its `fal_` prefix applies to
    // popup and version keys, not to server keys.
    expect(keys(of(customerTypeFal))).toEqual(['jud_base_url', 'jud_base_url_php']);
    // Pelmora's php server is `pelmora`, yet its key is the unprefixed one the default edition
    // also uses.
    expect(keys(of(customerTypePelmora))).toEqual(['pelmora_base_url', 'base_url_php']);
    // The employee variant replaces only the `php` entry of `PELMORA_SERVERS`, so the base key
    // stays Pelmora's.
    expect(keys(of(customerTypePelmora, true))).toEqual([
      'pelmora_base_url',
      'transport_base_url_php',
    ]);
  });

  it('gradient bands and the theme colour belong to Pelmora and ZEP', () => {
    const look = (p: ReturnType<typeof of>) => [p.colours.gradientAppBars, p.colours.primarySwatch];
    expect(look(of(customerTypeDefault))).toEqual([false, 0xfffbc02d]);
    // Pelmora turns the gradient bars on but keeps the default amber swatch; of these three
    // editions only ZEP changes both.
    expect(look(of(customerTypePelmora))).toEqual([true, 0xfffbc02d]);
    expect(look(of(customerTypeZep))).toEqual([true, 0xff00689f]);
    expect(of(customerTypePelmora).colours.gradient).toEqual({ from: 0xff2b203c, to: 0xff641d3a });
  });

  it('every edition with a store listing names its own app; the rest have no App Store page', () => {
    expect(of(customerTypeZep).store.versionText).toBe('New version of ZEP Track is available!');
    // The listing is chosen by slot, not by edition: the default edition's employee variant has
    // its own slot, while Pelmora and ZEP use one slot for both variants.
    expect(of(customerTypeDefault, true).store.appStoreUrl).toContain('employee-tavilmo');
    // ERP uses the slot `other`, whose listing names no app.
    expect(of(customerTypeErp).store.appStoreUrl).toBe('');
  });
});
