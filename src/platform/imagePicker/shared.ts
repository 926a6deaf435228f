/*
 * Wraps Expo's picker and manipulator into the permission, picking and shrinking steps that the
 * native and the web picker spread into their own objects.
 */
import * as Picker from 'expo-image-picker';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import { SHRINK } from './types';
import type { PickedPicture } from './types';

const OPTIONS: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
};

function first(result: Picker.ImagePickerResult): PickedPicture | null {
  // Cancelled and empty results both become null, so the next line can rely on a first asset.
  if (result.canceled || !result.assets?.length) return null;
  return { uri: result.assets[0].uri };
}

export const pick = {
  requestCameraPermission: async () =>
    (await Picker.requestCameraPermissionsAsync()).granted === true,
  requestLibraryPermission: async () =>
    (await Picker.requestMediaLibraryPermissionsAsync()).granted === true,
  takePhoto: async () => first(await Picker.launchCameraAsync(OPTIONS)),
  pickFromLibrary: async () => first(await Picker.launchImageLibraryAsync(OPTIONS)),
  // Only the width is given, so the height follows in proportion: 1600 by 1200 becomes 800 by 600.
  shrink: async (uri: string) =>
    (
      await manipulateAsync(uri, [{ resize: { width: SHRINK.width } }], {
        compress: SHRINK.compress,
        format: SaveFormat.JPEG,
      })
    ).uri,
};
