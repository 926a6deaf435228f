/** The largest picture a ticket carries, in bytes; a file of exactly this size passes. */
export const MAX_PICTURE_BYTES = 1048576;

export const PICTURE_TOO_LARGE = 'Compressed image exceeds maximum allowed size (1MB)';
export const PICTURE_WRONG_TYPE = 'Please choose a JPEG or PNG picture';

export const isOverLimit = (bytes: number) => !(bytes <= MAX_PICTURE_BYTES);

/** JPEG or PNG, told by the first bytes of the Base64 text (a file name or type can lie). */
export function isJpegOrPng(base64: string): boolean {
  return base64.startsWith('/9j/') || base64.startsWith('iVBORw0KGgo');
}

/** The last segment of a picture's address, for the button. */
export function fileNameOf(uri: string): string {
  if (uri.startsWith('data:')) return 'picture';
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1) || 'picture';
}
