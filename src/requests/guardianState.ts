import { PhotoLoader } from '../account';
import { uploadFileFromDataUrl } from '../networking';
import { platform } from '../platform';
import { ConnectivityService } from '../services';
import type { GuardianProps } from './guardianProps';
import { RequestPageState } from './requestPageState';

export type { GuardianProps };

const MSG_NO_NAME = 'Please enter the guardian name!!';
const MSG_NO_IMAGE = 'Please select an image!!';
const MSG_SAME_IMAGE = 'Please select different image!!';
const MSG_ADDED = 'Guardian added successfully';
const MSG_UPDATED = 'Guardian details updated successfully';
const MSG_UPLOAD_ERROR = 'Error';

/** A picked and cropped photo, ready to upload. */
export interface GuardianPhoto {
  dataUrl: string;
  fileName: string;
}

/** Adds a guardian, or changes an existing one's name and photo; a photo always goes with it. */
export class _GuardianPageState extends RequestPageState<GuardianProps> {
  name = '';
  picked: GuardianPhoto | undefined;
  /** A gallery image waiting in the square cropper. */
  cropSource: GuardianPhoto | undefined;
  tokenText = '';
  isLoading = false;
  readonly connectivity = new ConnectivityService();
  /** The guardian's current photo, loaded as the profile page loads it. */
  readonly photos = new PhotoLoader(
    () => this.setState(),
    (text) => this.toast(text),
  );

  get addMode(): boolean {
    return this.props.mode === '1';
  }

  override initState(): void {
    void this.checkInternetConnection();
  }
  override dispose(): void {
    this.connectivity.closeConnection();
    this.photos.dispose();
  }

  /** The local address of the current photo; undefined while the token or the photo loads. */
  get currentPhoto(): string | undefined {
    if (this.props.photoUrl === '' || this.tokenText === '') return undefined;
    return this.photos.photo(this.props.photoUrl, this.tokenText);
  }

  async checkInternetConnection(): Promise<void> {
    await this.connectivity.initConnectivity();
    const token = await this.token();
    if (!this.mounted) return;
    this.setState(() => {
      this.tokenText = token;
      if (this.props.name !== '') this.name = this.props.name;
    });
  }

  onNameChanged(text: string): void {
    this.name = text;
  }

  /** The photo or the pencil: a gallery image, then the square crop. */
  async _getFromGallery(): Promise<void> {
    if (this.isLoading) return;
    const image = await platform.imagePicker.pick('gallery');
    if (!image || !this.mounted) return;
    this.setState(() => (this.cropSource = { dataUrl: image.dataUrl, fileName: image.fileName }));
  }

  /** The cropper's square, scaled down, as a JPEG. */
  _cropImage(cropped: GuardianPhoto | undefined): void {
    this.setState(() => {
      this.cropSource = undefined;
      if (cropped) this.picked = cropped;
    });
  }

  async addOrEditGuardian(): Promise<void> {
    if (this.isLoading) return;
    const name = this.name;
    if (name === '') {
      this.toast(MSG_NO_NAME);
      return;
    }
    this.log(`file - ${this.picked?.fileName ?? 'null'}`);
    if (!this.picked) {
      this.toast(this.addMode ? MSG_NO_IMAGE : MSG_SAME_IMAGE);
      return;
    }
    this.setState(() => (this.isLoading = true));
    const photo = this.picked;
    const answer = await this.ask(
      'guardian upload',
      (api, token) => {
        const file = uploadFileFromDataUrl(photo.dataUrl, photo.fileName);
        return api.imageUpload(name, this.props.guardianId, this.props.mode, file, token);
      },
      () => {
        this.setState(() => (this.isLoading = false));
        this.toast(MSG_UPLOAD_ERROR);
      },
    );
    if (!answer) return;
    this.log('rest - ');
    this.setState(() => (this.isLoading = false));
    if (answer.code === 200) {
      this.toast(this.addMode ? MSG_ADDED : MSG_UPDATED);
      this.nav.close(true);
    } else if (answer.data?.msg) {
      this.toast(answer.data.msg);
    } else {
      this.toast(MSG_UPLOAD_ERROR);
    }
  }
}
