import { pick } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture } from './types';

// In the browser a picked picture is a data: or blob: address of the file the input gave.
async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
}

export const imagePicker: ImagePicker = {
  ...pick,
  fileSize: async (uri) => (await blobOf(uri)).size,
  readBase64: async (uri) => base64Of(await blobOf(uri)),
};
