/*
 * Adds size and Base64 reading from the phone's file system to the shared picking steps.
 */
import { File } from 'expo-file-system';

import { pick } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture } from './types';

export const imagePicker: ImagePicker = {
  ...pick,
  async fileSize(uri) {
    const size = new File(uri).size;
    // An unknown size rejects, so a caller's comparison never runs on a non-number.
    if (typeof size !== 'number') throw new Error('File size unknown');
    return size;
  },
  readBase64: (uri) => new File(uri).base64(),
};
