/*
 * Checks that the steps stay hidden until the link is pressed, and that both the cross and the
 * back button hide them again. The first step's text serves as the sign that the sheet is open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '../platform/modal';

import { Howitworks } from './Howitworks';

const STEP_1 = 'Create new Velmor account or Sign-in into your existing account';

describe('Howitworks', () => {
  it('opens the gift card steps from its link and closes from the cross', () => {
    render(<Howitworks content="giftcard" />);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(STEP_1)).toBeNull();
    fireEvent.press(screen.getByText('How it works'));
    expect(screen.getByText('How It Works')).toBeTruthy();
    expect(screen.getByText(STEP_1)).toBeTruthy();
    expect(
      screen.getByText('Rewards can be used only for orders via the Velmor app and website.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(STEP_1)).toBeNull();
  });

  it('closes on the back button', () => {
    render(<Howitworks content="giftcard" />);
    fireEvent.press(screen.getByText('How it works'));
    // React Native reports Android's back button through the Modal's onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(STEP_1)).toBeNull();
  });
});
