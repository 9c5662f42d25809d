/*
 * Cuts a data URL at its first comma into a media part and a payload, then decodes the payload to
 * bytes, as base64 or as percent-encoded text.
 */
import type { UploadFile } from './apiCore';

/** An upload from a picked image's data URL ("data:image/png;base64,..."). */
export function uploadFileFromDataUrl(dataUrl: string, fileName: string): UploadFile {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('not a data URL');
  const meta = dataUrl.slice(5, comma);
  const payload = dataUrl.slice(comma + 1);
  let bytes: Uint8Array;
  if (/;base64$/i.test(meta)) {
    const binary = atob(payload);
    // atob yields one character per byte, with codes 0 to 255, so each fits an array element.
    bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(payload));
  }
  return { path: fileName, data: bytes };
}
