/*
 * Takes a picture from permission request to Base64 text for the caller. `pick` asks for
 * permission, opens the camera or library, and passes the chosen address to `processImage`, which
 * checks size and then type. Only a picture that passes both reaches `onImageSelected`. Rejections
 * set `error` for display, while unexpected failures are only logged.
 */
import { useCallback, useState } from 'react';

import { imagePicker } from '../platform/imagePicker';
import type { PickedPicture } from '../platform/imagePicker';
import {
  PICTURE_TOO_LARGE,
  PICTURE_WRONG_TYPE,
  fileNameOf,
  isJpegOrPng,
  isOverLimit,
} from './pictureRules';
import { logger } from '../platform/logger';

/** One picture from the camera or the library, kept within 1 MB and handed over as Base64. */
export function useMediaPicker(onImageSelected: (base64: string) => void) {
  const [fileName, setFileName] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [error, setError] = useState('');

  const processImage = useCallback(
    async (uri: string) => {
      try {
        let path = uri;
        // A file of 1048576 bytes goes through untouched; one byte more is shrunk once and
        // measured again. A size of NaN also counts as over the limit.
        if (isOverLimit(await imagePicker.fileSize(path))) {
          path = await imagePicker.shrink(path);
          if (isOverLimit(await imagePicker.fileSize(path))) {
            setError(PICTURE_TOO_LARGE);
            return;
          }
        }
        const base64 = await imagePicker.readBase64(path);
        // The type is judged from the content, so the file has to be read first.
        if (!isJpegOrPng(base64)) {
          setError(PICTURE_WRONG_TYPE);
          return;
        }
        // Rejected pictures return before this point, so an earlier picture's name stays. After
        // shrinking, the name is that of the shrunk file.
        setFileName(fileNameOf(path));
        setError('');
        onImageSelected(base64);
      } catch (e) {
        logger.warn('Picture could not be prepared:', e);
      }
    },
    [onImageSelected],
  );

  // Both sources share this flow and differ only in the two functions passed in. A permission
  // request that throws counts as a refusal.
  const pick = useCallback(
    async (ask: () => Promise<boolean>, open: () => Promise<PickedPicture | null>) => {
      let granted = false;
      try {
        granted = await ask();
      } catch (e) {
        logger.warn('Permission request failed:', e);
      }
      // A refusal leaves the sheet open, so the customer can take the other way.
      if (!granted) {
        logger.log('Picture permission refused');
        return;
      }
      try {
        const picked = await open();
        if (picked) await processImage(picked.uri);
      } catch (e) {
        logger.warn('Picture could not be taken:', e);
      } finally {
        // Closes the sheet after processing has ended, whether a picture was accepted, rejected or
        // not chosen at all.
        setSheetShown(false);
      }
    },
    [processImage],
  );

  return {
    fileName,
    error,
    sheetShown,
    showSheet: () => setSheetShown(true),
    hideSheet: () => setSheetShown(false),
    openCamera: () => pick(imagePicker.requestCameraPermission, imagePicker.takePhoto),
    openMediaLibrary: () => pick(imagePicker.requestLibraryPermission, imagePicker.pickFromLibrary),
  };
}
