export interface PickedPicture {
  uri: string;
}

/** Camera and photo library, with the steps the ticket form's picture needs: size, shrink, read. */
export interface ImagePicker {
  requestCameraPermission(): Promise<boolean>;
  requestLibraryPermission(): Promise<boolean>;
  /** One still picture at full quality; null when the customer cancelled. */
  takePhoto(): Promise<PickedPicture | null>;
  pickFromLibrary(): Promise<PickedPicture | null>;
  fileSize(uri: string): Promise<number>;
  /** A new picture 800 pixels wide (height in proportion), JPEG at compression 0.7. */
  shrink(uri: string): Promise<string>;
  /** The whole file as Base64 text without any prefix. */
  readBase64(uri: string): Promise<string>;
}

export const SHRINK = { width: 800, compress: 0.7 } as const;
