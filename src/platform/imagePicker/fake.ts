/*
 * Plays the camera, the photo library and the picture files for tests, all from the mutable
 * `answers`. A picture's `uri` is looked up in `answers.files`, and `shrink` adds its result
 * there, so the address it returns can go on to `fileSize` or `readBase64`. Permissions are
 * answered but not enforced: `takePhoto` gives its picture even when `answers.camera` is false.
 */
import { createRecorder } from '../recorder';
import type { ImagePicker, PickedPicture } from './types';

export type { ImagePicker, PickedPicture } from './types';

export const calls = createRecorder();

interface FakeFile {
  size: number;
  base64: string;
}

/** What the phone answers; tests change it. `files` maps a picture's address to its content. */
export const answers: {
  camera: boolean;
  library: boolean;
  picked: PickedPicture | null | Error;
  files: Record<string, FakeFile>;
  shrunk: FakeFile | Error;
} = {
  camera: true,
  library: true,
  picked: null,
  files: {},
  shrunk: { size: 0, base64: '' },
};

function fileAt(uri: string): FakeFile {
  const file = answers.files[uri];
  // An unknown address rejects the calling method's promise rather than reading as an empty file.
  if (!file) throw new Error(`No file at ${uri}`);
  return file;
}

async function picked() {
  // An Error set as the answer makes picking fail; null plays a customer who cancelled.
  if (answers.picked instanceof Error) throw answers.picked;
  return answers.picked;
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    calls.record('requestCameraPermission');
    return answers.camera;
  },
  async requestLibraryPermission() {
    calls.record('requestLibraryPermission');
    return answers.library;
  },
  async takePhoto() {
    calls.record('takePhoto');
    return picked();
  },
  async pickFromLibrary() {
    calls.record('pickFromLibrary');
    return picked();
  },
  async fileSize(uri) {
    calls.record('fileSize', uri);
    return fileAt(uri).size;
  },
  async shrink(uri) {
    calls.record('shrink', uri);
    if (answers.shrunk instanceof Error) throw answers.shrunk;
    // Each shrink writes to the same address, so a later one replaces the earlier content.
    answers.files['shrunk.jpg'] = answers.shrunk;
    return 'shrunk.jpg';
  },
  async readBase64(uri) {
    calls.record('readBase64', uri);
    return fileAt(uri).base64;
  },
};

export function reset(): void {
  calls.reset();
  answers.camera = true;
  answers.library = true;
  answers.picked = null;
  // A fresh object also drops the entry `shrink` may have added.
  answers.files = {};
  answers.shrunk = { size: 0, base64: '' };
}
