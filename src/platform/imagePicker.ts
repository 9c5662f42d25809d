export interface PickedImage {
  dataUrl: string;
  mimeType: string;
  fileName: string;
}

export interface ImagePicker {
  /** undefined when the user cancels. */
  pick(source: 'camera' | 'gallery'): Promise<PickedImage | undefined>;
}
