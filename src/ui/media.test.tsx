/*
 * Checks which server addresses renderVisualComponents turns into an element, and that videos and
 * pictures begin on a placeholder. Rejected addresses are compared with null directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { renderVisualComponents } from './media';

describe('media named by the server', () => {
  test.each(['https://cdn.test/banner.png?v=2', 'https://cdn.test/banner.gif', '', undefined])(
    '%p draws nothing',
    (uri) => {
      expect(renderVisualComponents(uri)).toBeNull();
    },
  );

  test('a video plays on a placeholder until its first frame', () => {
    render(renderVisualComponents('https://cdn.test/promo.mp4')!);
    expect(screen.getByLabelText('https://cdn.test/promo.mp4')).toBeTruthy();
    expect(screen.getByTestId('media-placeholder')).toBeTruthy();
  });

  test('a picture shows its placeholder until it loads', () => {
    // The upper-case extension must still count as a picture; a null result would fail here.
    render(renderVisualComponents('https://cdn.test/banner.JPG', { height: 100 })!);
    expect(screen.getByTestId('media-placeholder')).toBeTruthy();
  });
});
