/*
 * Drives the profile form through a real store and scripted server answers, looking only at what
 * is drawn, sent, toasted or navigated to. Each test signs in a user through open, edits or
 * presses, then checks the outcome. Together they pin down that an answer from the server, good or
 * bad, leaves the screen, while a dropped request keeps it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Profile } from './Profile';
import { dropped, formsTo, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { drawScreen } from './testing';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';

const quiet = quietToastsAndLogs();
const PATH = 'customer/profileupdate';

/**
 * The user's fields are spread last, so a test can add to or replace the defaults. Answers are
 * keyed by request path.
 */
function open(user: Record<string, unknown>, answers = {}) {
  const harness = scriptedStore(answers);
  harness.store.dispatch({
    type: 'Login',
    isLoggedin: true,
    user: { UserID: DEMO_CUSTOMER_ID, token: 'tok-1001', MobileNo: DEMO_MOBILE, ...user },
  });
  return { ...harness, ...drawScreen(harness.store, <Profile />) };
}

/**
 * Passes the form's checks as it stands. It has no birthday, so the tests that save it also show
 * that the date is optional.
 */
const stored = { FirstName: 'Asha', LastName: 'Rao', Email: 'a@b.co', gender: 'Female' };
/**
 * A function, because the button has to be looked up again after each render; while saving, its
 * name is "Saving..." and this finds nothing.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('Profile', () => {
  it('sends the typed profile and opens the Menu tab', async () => {
    const { sent, navigate } = open(
      { ...stored, dob: '1990-03-04' },
      {
        [PATH]: json({
          status: 1,
          message: 'Updated',
          data: { UserID: DEMO_CUSTOMER_ID, FirstName: 'Ashu' },
        }),
      },
    );
    // The date is drawn in a readable form but sent below as stored, 1990-03-04.
    expect(screen.getByText('04 Mar 1990')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile number').props.value).toBe(DEMO_MOBILE);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ashu');
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Menu' }));
    // toEqual allows no extra fields: one name was edited, yet the whole profile goes out, with
    // the id as text.
    expect(formsTo(sent, PATH)).toEqual([
      {
        versionCode: expect.anything(),
        platform: expect.anything(),
        FirstName: 'Ashu',
        LastName: 'Rao',
        Email: 'a@b.co',
        gender: 'Female',
        dob: '1990-03-04',
        cust_id: String(DEMO_CUSTOMER_ID),
      },
    ]);
    expect(quiet.toasts.mock.calls.map(([t]) => t.text1)).toContain('Updated');
  });

  it('is active on opening even when stored values would fail, until a change checks all', () => {
    // The space in "As ha" breaks the letters-only rule, and email and gender are absent. Editing
    // just the last name then brings up the errors of all three.
    open({ FirstName: 'As ha', LastName: 'Rao' });
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Raoo');
    expect(screen.getByText('First name* must contain only letters')).toBeOnTheScreen();
    expect(screen.getByText('Email Address must not be empty')).toBeOnTheScreen();
    expect(screen.getByText('Please select a gender')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it('shows "Male" for an unknown gender and takes a tapped option', () => {
    open({ ...stored, gender: 'x' });
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  });

  it('opens the Menu tab after a refusal too', async () => {
    const { navigate } = open(stored, { [PATH]: json({ status: 0, message: 'Email taken' }) });
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Menu' }));
    expect(quiet.toasts.mock.calls.map(([t]) => t.text1)).toContain('Email taken');
  });

  it('stays with the typed values after a dropped request and sends once per tap while saving', async () => {
    // Replaced by the promise's reject function once the request is made, so the test decides when
    // it fails.
    let release: (r: Response | Error) => void = () => {};
    const { navigate, sent } = open(stored, {
      [PATH]: () => new Promise<Response>((_, fail) => (release = fail)),
    });
    fireEvent.press(saveButton());
    expect(await screen.findByTestId('profile-saving')).toBeOnTheScreen();
    expect(screen.getByText('SAVING...')).toBeOnTheScreen();
    // A second tap during the save; the single form counted below shows that it sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Saving...' }));
    // act lets the state updates that follow the rejection finish before the checks.
    await act(async () => release(dropped()));
    await waitFor(() => expect(screen.getByText('SAVE')).toBeOnTheScreen());
    expect(formsTo(sent, PATH)).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('First name').props.value).toBe('Asha');
  });
});
