/*
 * Checks that pictures and videos stay covered by a placeholder until they report that they are
 * ready, and that the two skeleton components draw the expected colours and sizes. Nothing is
 * really loaded: the tests fire the load, error and ready events by hand, and a fake video module
 * records what the player was given. The `picture` and `placeholder` helpers look at the current
 * screen on each call, so they can be used before and after an event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import * as video from '../platform/video/fake';
import { ImageWithLoader, VideoWithLoader } from './ImageWithLoader';
import { ProductDetailsSkeleton } from './ProductDetailsSkeleton';
import { ShimmerLoader } from './ShimmerLoader';
import { colors } from './theme';

/**
 * Throws unless exactly one `Image` is on the screen.
 */
const picture = () => screen.UNSAFE_getByType(Image);
/**
 * Returns null when the placeholder is gone, so its absence can be asserted.
 */
const placeholder = () => screen.queryByTestId('media-placeholder');

describe('ImageWithLoader', () => {
  test('the shimmer stays until the picture reports its load, then goes for good', () => {
    const onLoad = jest.fn();
    const { rerender } = render(
      <ImageWithLoader
        source={{ uri: 'https://cdn.test/a.png' }}
        resizeMode="cover"
        onLoad={onLoad}
      />,
    );
    expect(placeholder()).toBeTruthy();
    expect(picture().props.resizeMode).toBe('cover');
    fireEvent(picture(), 'load', { nativeEvent: {} });
    expect(placeholder()).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // A new address on the same mounted component doesn't bring the shimmer back: once one picture
    // has loaded, the next replaces it uncovered.
    rerender(<ImageWithLoader source={{ uri: 'https://cdn.test/b.png' }} />);
    expect(placeholder()).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'https://cdn.test/b.png' });
  });

  test('a broken picture keeps the shimmer', () => {
    render(<ImageWithLoader source={{ uri: 'https://cdn.test/missing.png' }} />);
    // An error doesn't count as a load, so the placeholder goes on covering the failed picture.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(placeholder()).toBeTruthy();
  });

  test('an empty loader shows the bare picture from the start', () => {
    // Null switches the placeholder off, whereas leaving the prop out gives the shimmer, as the
    // tests above show. No load event is needed here.
    render(<ImageWithLoader source={{ uri: 'https://cdn.test/a.png' }} LoaderComponent={null} />);
    expect(placeholder()).toBeNull();
    expect(picture()).toBeTruthy();
  });

  test('the caller style sizes the box, the placeholder and the picture', () => {
    // The loader is passed as a component, not an element, so `ImageWithLoader` can hand it the
    // caller's style. Both boxes must then measure 120 by 80.
    const Loader = ({ style }: { style?: StyleProp<ViewStyle> }) => (
      <View testID="own-loader" style={style} />
    );
    render(
      <ImageWithLoader
        source={{ uri: 'https://cdn.test/a.png' }}
        style={{ width: 120, height: 80 }}
        LoaderComponent={Loader}
        testID="picture"
      />,
    );
    expect(screen.getByTestId('own-loader')).toHaveStyle({ width: 120, height: 80 });
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 120, height: 80 });
  });
});

describe('VideoWithLoader', () => {
  test('the shimmer stays until the first frame, and player settings pass through', () => {
    render(
      <VideoWithLoader
        source={{ uri: 'https://cdn.test/v.mp4' }}
        videoProps={{ contentFit: 'cover', paused: true }}
      />,
    );
    expect(placeholder()).toBeTruthy();
    // The first recorded call holds the address and then the settings, which must arrive
    // unchanged.
    expect(video.calls.named('LoopingVideo')[0]).toEqual([
      'https://cdn.test/v.mp4',
      { contentFit: 'cover', paused: true },
    ]);
    // The fake player is found by its address, which it carries as its label. Firing 'ready' on it
    // plays the part of the first frame.
    fireEvent(screen.getByLabelText('https://cdn.test/v.mp4'), 'ready');
    expect(placeholder()).toBeNull();
  });

  test('an empty loader shows the bare video', () => {
    render(<VideoWithLoader source={{ uri: 'https://cdn.test/v.mp4' }} LoaderComponent={null} />);
    expect(placeholder()).toBeNull();
  });
});

test('the shimmer takes the given colours', () => {
  render(
    <ShimmerLoader shimmerColors={['#111111', '#222222', '#111111']} style={{ height: 40 }} />,
  );
  // The outer of the three colours becomes the background, and the radius of 8 stays because the
  // caller's style sets only a height.
  expect(screen.toJSON()).toHaveStyle({ backgroundColor: '#111111', height: 40, borderRadius: 8 });
});

test('the product page skeleton draws its blocks in the skeleton colour', () => {
  render(<ProductDetailsSkeleton />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  const blocks = screen.getByTestId('product-details-skeleton');
  expect(blocks).toHaveStyle({ backgroundColor: colors.surface, padding: 10 });
  // The first child is the large picture block. `toMatchObject` compares just the two listed
  // properties, so other styles on it may change freely.
  const [pictureBlock] = blocks.children as (typeof blocks)[];
  expect(StyleSheet.flatten(pictureBlock.props.style)).toMatchObject({
    height: 300,
    backgroundColor: '#edf5f8',
  });
});
