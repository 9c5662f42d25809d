import type { ImagePicker, PickedImage } from './imagePicker';

export class CapacitorImagePicker implements ImagePicker {
  async pick(source: 'camera' | 'gallery'): Promise<PickedImage | undefined> {
    try {
      // the camera plugin is fetched with the first picture, not with the first page
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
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
