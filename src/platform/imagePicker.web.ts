import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './imagePicker';

export class CapacitorImagePicker implements ImagePicker {
  async pick(source: 'camera' | 'gallery'): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 80,
        webUseInput: true,
      });
      if (!photo.dataUrl) return undefined;
      const mimeType = `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
      return { dataUrl: photo.dataUrl, mimeType, fileName: `photo.${photo.format}` };
    } catch {
      return undefined;
    }
  }
}
