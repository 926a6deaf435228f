import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ListPicture as NativePicture } from './ListPicture';

// The web body by its own name: the bundler, not Jest, picks it by platform.
const { ListPicture: WebPicture } = jest.requireActual<{ ListPicture: typeof NativePicture }>(
  './ListPicture.web',
);

const BOX = { width: 120, height: 90 };

// What each body hands its picture: the address, how it fits and the box it is drawn in.
function drawn(body: 'native' | 'web') {
  if (body === 'native') {
    const image = screen.UNSAFE_getByType(Image);
    return {
      uri: image.props.source.uri,
      fit: image.props.resizeMode,
      box: StyleSheet.flatten(image.props.style),
    };
  }
  const img = screen.UNSAFE_getByType('img' as never);
  return {
    uri: img.props.src,
    fit: img.props.style.objectFit,
    box: StyleSheet.flatten(img.parent?.props.style),
  };
}

describe('ListPicture', () => {
  test.each([
    ['native', undefined, 'contain'],
    ['native', 'cover', 'cover'],
    ['web', undefined, 'contain'],
    ['web', 'cover', 'cover'],
  ] as const)('%s body, fit %s: drawn %s in its sized box', (body, fit, shown) => {
    const Picture = body === 'native' ? NativePicture : WebPicture;
    render(<Picture uri="https://cdn.test/p/1.png" style={BOX} fit={fit} />);
    const picture = drawn(body);
    expect(picture.uri).toBe('https://cdn.test/p/1.png');
    expect(picture.fit).toBe(shown);
    expect(picture.box).toMatchObject(BOX);
  });
});
