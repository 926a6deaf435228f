/*
 * Checks the web icon's two states: an empty text before the family's code arrives, the real glyph
 * afterwards. Both tests share one module-level loader, so the first must render before anything
 * has fetched it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';

import { StartIcon as WebStartIcon, preloadStartIcon } from './StartIcon.web';

describe('the web start icon', () => {
  test('stands in with an empty text, then draws the family with the same props', async () => {
    render(<WebStartIcon name="cow" size={40} color="#123456" testID="icon" />);
    expect(screen.UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
    // The icon is already mounted, so act lets its re-render finish before the tree is read.
    await act(async () => {
      await preloadStartIcon();
    });
    const drawn = screen.UNSAFE_getByType(MaterialCommunityIcons);
    expect(drawn.props).toMatchObject({ name: 'cow', size: 40, color: '#123456', testID: 'icon' });
  });

  test('once the code is in, a new icon draws the family at once', async () => {
    await preloadStartIcon();
    render(<WebStartIcon name="lock" size={12} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('lock');
  });
});
