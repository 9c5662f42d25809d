import {
  globals,
  loadData,
  loadDataBool,
  navigation,
  serverRoots,
  keepProfileData,
} from '../configuration';
import type { Guardian, profile } from '../models';
import { Constants } from '../networking';
import { ScreenState, pages, type PageArgs } from '../kit';
import { describeError, platform } from '../platform';
import {
  ConnectionBanner,
  NO_INTERNET_MESSAGE,
  type ConnectivityResult,
  type RemoteConfigService,
} from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import { PhotoLoader } from './photoLoader';

export const LOAD_FAILED_TEXT = 'Error While Loading data';
export const DELETE_FAILED_TEXT = 'Error while deleting guardian.';
export const GUARDIAN_REMOVED_TEXT = 'Guardian Removed.';
export const OFFLINE_TEXT = NO_INTERNET_MESSAGE;

/** A "guardian_count" that is not a whole number allows none. */
export function guardianLimit(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** What the guardian page is opened with: mode "1" adds, "2" edits. */
export type GuardianPageArgs = PageArgs['GuardianPage'];

/** "My Profile": the last profile's details and children; in Pelmora the passcode and guardians. */
export class _ProfileBodyState extends ScreenState {
  profileEntries: profile.UserMetaDetails[] = [];
  mobileText = '';
  addressText = '';
  cityText = '';
  zipCodeText = '';
  greetingName = '';
  // the page shows no banner: the part's fields only tell whether the link is down
  connectionStatus = 'Unknown';
  bannerText = '';
  showBanner = false;
  readonly connection = new ConnectionBanner(this);
  isProfileUpdated = false;
  showGuardians = false;
  guardianList: Guardian.GuardianData[] | undefined;
  passcodeText = 'Not available';
  photoToken = '';
  /** Photos wait for the stored token, so that none goes out without it. */
  private photoTokenRead = false;
  isLoading = false;
  remoteConfigService: RemoteConfigService | undefined;
  showAddGuardian = false;
  showPasscode = false;
  showGuardianForNonTransport = false;
  /** The time stamp of the guardian photos of the last guardian answer. */
  photoStamp = 0;
  readonly photos = new PhotoLoader(
    () => this.setState(),
    (text) => this.deps.toast(text),
  );
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  override initState(): void {
    void this.initConnectivity();
    void this.readPhotoToken();
    this.setState(() => this.takeProfile());
    if (this.edition.guardianSections) void this.initializeRemoteConfig();
  }

  override dispose(): void {
    this.connection.close();
    this.photos.dispose();
  }

  get isOffline(): boolean {
    return this.connection.isOffline;
  }
  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }
  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
  }

  /** Reads the details from the first entry of the last profile. */
  private takeProfile(): void {
    const entries = globals.profileData;
    if (!entries) return;
    this.profileEntries = entries;
    const p = entries[0]?.userProfile;
    this.mobileText = p?.phone ?? '';
    if (p?.address !== undefined) this.addressText = p.address;
    if (p?.city !== undefined) this.cityText = p.city;
    if (p?.pinCode !== undefined) this.zipCodeText = p.pinCode;
    this.greetingName = (this.edition.employee ? p?.name : p?.parentName) ?? this.greetingName;
  }

  async initializeRemoteConfig(): Promise<void> {
    try {
      this.remoteConfigService = await this.deps.remote();
      if (this.mounted) await this.initLoadValues();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async initLoadValues(): Promise<void> {
    const rc = this.remoteConfigService;
    if (!rc) return;
    const showTracking = await loadDataBool('showTracking');
    this.setState(() => {
      this.showPasscode = rc.getShowPasscode();
      this.showGuardianForNonTransport = rc.getShowGuardianForNonTransport();
      if (!showTracking) {
        this.showPasscode = false;
        this.showGuardians = this.showGuardianForNonTransport;
      } else if (rc.getPelShowGuardian()) {
        this.showGuardians = true;
        this.showAddGuardian = true;
      }
    });
    await this.getGuardiansDetails();
  }

  private async readPhotoToken(): Promise<void> {
    const token = await loadData('authToken');
    if (this.mounted) this.setState(() => this.takePhotoToken(token));
  }

  private takePhotoToken(token: string): void {
    this.photoToken = token;
    this.photoTokenRead = true;
  }

  async getGuardiansDetails(): Promise<void> {
    const token = await loadData('authToken');
    if (!this.mounted) return;
    this.setState(() => {
      this.takePhotoToken(token);
      this.isLoading = true;
    });
    try {
      const answer = await this.deps.api().getGuardianDetails(token);
      if (!this.mounted) return;
      this.setState(() => (this.isLoading = false));
      if (answer.status === 'success') {
        this.setState(() => {
          this.guardianList = answer.data;
          this.photoStamp = platform.clock.now();
          this.addGuardianCheck();
        });
        await this.getPasscode();
      } else this.deps.toast(answer.message || LOAD_FAILED_TEXT);
    } catch (e) {
      this.failed(e, LOAD_FAILED_TEXT);
    }
  }

  async getPasscode(): Promise<void> {
    const token = await loadData('authToken');
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = true));
    try {
      const answer = await this.deps.api().getPasscode(token);
      if (!this.mounted) return;
      this.setState(() => {
        this.isLoading = false;
        if (answer.status !== 'success') return;
        if (!answer.data) this.passcodeText = 'Not available';
        else if (answer.data.passCode !== undefined) this.passcodeText = answer.data.passCode;
      });
      if (answer.status !== 'success') this.deps.toast(answer.message || LOAD_FAILED_TEXT);
    } catch (e) {
      this.failed(e, LOAD_FAILED_TEXT);
    }
  }

  /** A failed request shows its toast and clears the spinner. */
  private failed(e: unknown, text: string): void {
    platform.logger.log(describeError(e));
    if (!this.mounted) return;
    this.deps.toast(text);
    this.setState(() => (this.isLoading = false));
  }

  /** The add button shows while fewer guardians than the remote limit are listed. */
  addGuardianCheck(): void {
    const list = this.guardianList;
    if (!list || list.length === 0) return;
    const limit = guardianLimit(this.remoteConfigService?.getGuardianCount() ?? '');
    this.showAddGuardian = list.length < limit && this.showGuardians;
  }

  /** The child's photo address, or undefined where the edition shows the plain avatar. */
  childPhotoAddress(userid: string): string | undefined {
    switch (this.edition.childPhotos) {
      case 'pelmoraServer':
        return `${serverRoots.pelmora.baseUrl}photo/${userid}?appType=2`;
      case 'current':
        return `${Constants.baseUrl}photo/${userid}.png?appType=2`;
      case 'none':
        return undefined;
    }
  }

  guardianPhotoAddress(id: number | undefined): string {
    const base = `${serverRoots.pelmora.baseUrl}guardian/photo/${id ?? ''}`;
    const cut = base.indexOf('?r');
    return `${cut < 0 ? base : base.slice(0, cut)}?r=${this.photoStamp}`;
  }

  /** The local address of a photo; undefined while the token or the photo loads, '' to show the avatar. */
  photo(address: string): string | undefined {
    return this.photoTokenRead ? this.photos.photo(address, this.photoToken) : undefined;
  }

  async _navigateToImageUpload(args: GuardianPageArgs): Promise<void> {
    if (this.isOffline) return;
    await pages.open('GuardianPage', args);
    if (this.mounted) await this.getGuardiansDetails();
  }

  addGuardian(): Promise<void> {
    return this._navigateToImageUpload({ mode: '1', photoUrl: '', name: '', guardianId: '' });
  }

  editGuardian(g: Guardian.GuardianData): Promise<void> {
    return this._navigateToImageUpload({
      mode: '2',
      photoUrl: this.guardianPhotoAddress(g.id),
      name: g.name ?? '',
      guardianId: String(g.id ?? ''),
    });
  }

  async deleteGuardian(id: number | undefined): Promise<void> {
    const token = await loadData('authToken');
    if (!this.mounted) return;
    this.setState(() => (this.isLoading = true));
    try {
      const answer = await this.deps.api().deleteGuardian(String(id ?? ''), token);
      if (!this.mounted) return;
      this.setState(() => (this.isLoading = false));
      if (answer.status === 'success') {
        this.deps.toast(GUARDIAN_REMOVED_TEXT);
        await this.getGuardiansDetails();
      } else this.deps.toast(answer.message || DELETE_FAILED_TEXT);
    } catch (e) {
      this.failed(e, DELETE_FAILED_TEXT);
    }
  }

  /** The pen icon: the edit page, and a reload when it saved. */
  async _navigateAndgetData(): Promise<void> {
    if (this.isOffline) {
      this.deps.toast(OFFLINE_TEXT);
      return;
    }
    const saved = await pages.open<'EditProfile', boolean>('EditProfile');
    if (saved === true && this.mounted) await this.profileCall();
  }

  async profileCall(): Promise<void> {
    try {
      const token = await loadData('authToken');
      const answer = await this.deps.api().profileCall(platform.packageInfo.version, token);
      if (!this.mounted || !answer) return;
      const entries = answer.data?.userMetaDetails;
      if (answer.status === 'success' && entries) {
        keepProfileData(entries);
        this.setState(() => {
          this.isProfileUpdated = true;
          const keep = this.profileEntries;
          this.takeProfile();
          // the edit page wrote the saved names into these very records
          this.profileEntries = keep;
        });
      } else if (answer.status !== 'success' && answer.message) this.deps.toast(answer.message);
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  /** The header's back arrow hands the opener whether the profile changed. */
  back(): void {
    navigation.pop(this.isProfileUpdated);
  }
}
