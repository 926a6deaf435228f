/*
 * Renders a markup icon through renderIcon and checks both stages of its loading: a plain box
 * first, then the drawn SvgXml.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { renderIcon } from './media';

test('a markup icon holds its box until the vector code is in, then draws the markup', async () => {
  const xml = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
  render(
    <View testID="slot">{renderIcon({ iconType: 'svgXml', iconSource: xml, size: 18 })}</View>,
  );
  // The box already measures 18 by 18, so the layout keeps its place while the code loads.
  expect(screen.toJSON()).toMatchObject({
    children: [{ type: 'View', props: { style: { width: 18, height: 18 } } }],
  });
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml, width: 18, height: 18 }),
  );
});
