/*
 * Covers Home's two prompts, the update prompt and the generic one, together with the phone and
 * HTML text helpers they go with. Version answers go through the store's reader before they reach
 * the update prompt, so loose server values are tested along the way. Links are checked through
 * the fake URL opener, which records calls instead of leaving the app. The helper tables at the
 * end call plain functions and draw nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readVersionInfo } from '../core/store/selectors';
import { calls as opened } from '../platform/urlOpener/fake';
import { AppForceUpdateModal } from './AppForceUpdateModal';
import { GenericModal, localNumber } from './GenericModal';
import type { GenericModalData } from './GenericModal';
import { htmlToText } from './htmlText';

// Icons load their font after the first draw.
async function show(ui: ReactElement) {
  const view = render(ui);
  // An empty async act lets the icons' pending state updates land here; otherwise they would
  // arrive in the middle of a test, outside act.
  await act(async () => {});
  return view;
}

describe('update prompt', () => {
  // The description carries markup on purpose: the prompt must show it as the plain words "Faster
  // checkout".
  const info = { title: 'New version', description: '<p>Faster <b>checkout</b></p>' };

  // isClosable counts as 1 or '1'. When it is 0 or absent the prompt offers neither "Not now" nor
  // the close icon, which makes the update compulsory.
  test.each([
    [{ ...info, isClosable: 1 }, true],
    [{ ...info, isClosable: '1' }, true],
    [{ ...info, isClosable: 0 }, false],
    [info, false],
  ])('%j offers a way out: %s', async (data, closable) => {
    const onClose = jest.fn();
    await show(<AppForceUpdateModal visible data={readVersionInfo(data)} onClosePress={onClose} />);
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('Faster checkout')).toBeTruthy();
    expect(screen.queryByText('Not now') !== null).toBe(closable);
    expect(screen.queryByLabelText('Close') !== null).toBe(closable);
    if (closable) {
      fireEvent.press(screen.getByText('Not now'));
      fireEvent.press(screen.getByLabelText('Close'));
      // Both ways out lead to the same handler, one call each.
      expect(onClose).toHaveBeenCalledTimes(2);
    }
  });

  test('the button is labelled by the answer, else "Update", and calls the update action', async () => {
    const onUpdate = jest.fn();
    const { rerender } = await show(
      <AppForceUpdateModal visible data={readVersionInfo(info)} onUpdateAndroid={onUpdate} />,
    );
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The same prompt is redrawn with an `update` text, which replaces the default label.
    rerender(
      <AppForceUpdateModal visible data={readVersionInfo({ ...info, update: 'Get it now' })} />,
    );
    expect(screen.getByText('Get it now')).toBeTruthy();
  });

  test('the back button goes to the cancel action', async () => {
    const onCancel = jest.fn();
    const { UNSAFE_getByType } = await show(
      <AppForceUpdateModal visible data={readVersionInfo(info)} onCancelPress={onCancel} />,
    );
    // There is no hardware button in a test, so the handler that the platform calls for it is run
    // directly.
    UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('generic prompt', () => {
  // Each action has its own mock, so a button wired to the wrong handler makes the expected count
  // fail.
  const draw = async (modalData: GenericModalData) => {
    const actions = { primary: jest.fn(), recharge: jest.fn(), logout: jest.fn() };
    const view = await show(
      <GenericModal
        visible
        modalData={modalData}
        onPrimaryAction={actions.primary}
        onrechargeAction={actions.recharge}
        onlogoutAction={actions.logout}
      />,
    );
    return { actions, view };
  };

  // The primary button needs both a label and an outstanding amount above 0: 250 with a label
  // shows it, while 0, no amount or no label hides it.
  test.each([
    [{ outstanding: 250, primaryButtonLabel: 'Pay dues' }, true],
    [{ outstanding: 0, primaryButtonLabel: 'Pay dues' }, false],
    [{ primaryButtonLabel: 'Pay dues' }, false],
    [{ outstanding: 250 }, false],
  ])('%j shows the primary button: %s', async (data, shown) => {
    const { actions } = await draw(data);
    expect(screen.queryByText('Pay dues') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Pay dues'));
      expect(actions.primary).toHaveBeenCalledTimes(1);
    }
  });

  // The link reads "Logout" although ternaryLabel is 'x': the label switches the link on but is
  // not its text.
  test('texts, secondary button and the logout link', async () => {
    const { actions } = await draw({
      title: 'Hello',
      message: 'Read me',
      secondaryLabel: 'Recharge',
      ternaryLabel: 'x',
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Read me')).toBeTruthy();
    fireEvent.press(screen.getByText('Recharge'));
    fireEvent.press(screen.getByText('Logout'));
    expect(actions.recharge).toHaveBeenCalledTimes(1);
    expect(actions.logout).toHaveBeenCalledTimes(1);
  });

  test('nothing given draws no action at all', async () => {
    await draw({});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  // The button shows the ten-digit local form, while the dialled link keeps the full number with
  // its country code.
  test('only a phone number shows the call button alone, which dials it', async () => {
    await draw({ phoneNumber: '+919876543210' });
    expect(screen.queryByText('Chat with Us')).toBeNull();
    fireEvent.press(screen.getByText('Call us at 9876543210'));
    expect(opened.named('openURL')).toEqual([['tel:+919876543210']]);
  });

  test('the chat button opens the chat link', async () => {
    await draw({ whatsappLink: 'https://wa.me/911234567890' });
    fireEvent.press(screen.getByText('Chat with Us'));
    expect(opened.named('openURL')).toEqual([['https://wa.me/911234567890']]);
  });

  // Here `visible` stays true and no handler is passed, so the prompt must not hide itself when
  // the platform asks it to close.
  test('the back button leaves it open', async () => {
    const { view } = await draw({ message: 'Still here' });
    view.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose();
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});

// Spaces, the country code and a leading 0 are dropped to leave ten digits; a number that is
// already shorter stays whole.
test.each([
  ['+91 98765 43210', '9876543210'],
  ['09876543210', '9876543210'],
  ['18001234', '18001234'],
])('local form of %s is %s', (phone, local) => {
  expect(localNumber(phone)).toBe(local);
});

// In the first row each closing paragraph becomes a line break and the last one is trimmed away.
// List items bring their own break and bullet. For a script the tags go but the words between them
// stay, as harmless text that is never run.
test.each([
  ['<p>One</p><p>Two &amp; three</p>', 'One\nTwo & three'],
  ['Line<br/>next', 'Line\nnext'],
  ['<ul><li>a</li><li>b</li></ul>', '• a\n• b'],
  ['<script>x()</script>ok', 'x()ok'],
  [undefined, ''],
])('html %j reads as %j', (html, text) => {
  expect(htmlToText(html)).toBe(text);
});
