/** A rectangle of the source image in its own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const CROP_MAX_PX = 1080;
const CROP_JPEG_QUALITY = 0.9;

/** The output side: the crop's own size, at most the limit. */
function outputSide(area: CropArea, max = CROP_MAX_PX): number {
  return Math.max(1, Math.round(Math.min(max, area.width, area.height)));
}

/** The square part of a picture, scaled down to at most 1080 pixels a side, as a JPEG data URL. */
export async function cropToSquare(dataUrl: string, area: CropArea): Promise<string> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const side = outputSide(area);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return canvas.toDataURL('image/jpeg', CROP_JPEG_QUALITY);
}
