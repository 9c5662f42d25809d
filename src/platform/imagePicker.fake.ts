import type { ImagePicker, PickedImage } from './imagePicker';

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined = {
    dataUrl: 'data:image/png;base64,iVBORw0KGgo=',
    mimeType: 'image/png',
    fileName: 'photo.png',
  };
  async pick(_source: 'camera' | 'gallery'): Promise<PickedImage | undefined> {
    return this.next;
  }
}
