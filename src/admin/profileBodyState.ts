/*
 * Fills the profile page's texts from the profile list already held in memory, using the stored
 * position to pick the entry. Loading runs once on mount, and the texts stay empty when there is
 * no list or no entry at that position.
 */
import { globals, loadDataInt } from '../configuration';
import { describeError, platform } from '../platform';
import { ScreenState } from '../kit';

export interface ProfileBodyProps {
  /** The dashboard's vehicle count when the page was opened. */
  vehicleCount: string;
}

/** The administrator's profile: the chosen institute's entry of the last profile answer. */
export class _ProfileBodyState extends ScreenState<ProfileBodyProps> {
  userName = '';
  schoolName = '';
  mobileNumber = '';
  address = '';

  override initState(): void {
    // Not awaited, so the page first draws with empty texts.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const list = globals.profileData;
    if (!list) return;
    try {
      const entry = list[await loadDataInt('schoolPosition')];
      // The page may have been closed during the preference read, so `mounted` is checked after
      // the await, before any state is set.
      if (!entry || !this.mounted) return;
      this.setState(() => {
        this.mobileNumber = entry.userProfile?.phone ?? '';
        if (entry.userProfile?.address !== undefined) this.address = entry.userProfile.address;
        this.userName = entry.userProfile?.name ?? '';
        this.schoolName = entry.schoolDetails?.name ?? '';
      });
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }
}
