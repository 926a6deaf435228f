import { Image } from 'react-native';

import type { ListPictureProps } from './listPictureTypes';

export type { ListPictureProps } from './listPictureTypes';

/** A picture of a list row, drawn in its fixed box. */
export function ListPicture({ uri, style, fit = 'contain' }: ListPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={fit} />;
}
