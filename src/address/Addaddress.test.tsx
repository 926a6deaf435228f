/*
 * Tests the add and update address forms by drawing them on a store with scripted answers, then
 * checking both what is shown and which forms were posted. Each test opens a screen through
 * `open`, acts on it by label or role, and waits for a visible result before reading the requests.
 * The two screens post to the same endpoint but differ in how they start and in what an unknown
 * pincode does to the place already shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Addaddress, Updateaddress } from './Addaddress';
import { formsTo, json, quietToastsAndLogs, scriptedStore } from '../testing/kit';
import { drawScreen } from './testing';
import { DEMO_CUSTOMER_ID, DEMO_MOBILE } from '../testing/demo';

quietToastsAndLogs();

const LOOKUP = 'customer/loginpostal';
const ADD = 'customer/customeraddress';
/**
 * A response body can be read only once, so `byPin` hands out clones and these two constants can
 * serve several lookups.
 */
const known = json({ status: 1, state_name: 'Karnataka', city_name: 'Bengaluru' });
const unknown = json({ status: 0 });
// Answers each lookup with whatever `pins.next` holds at the time it is sent.
const byPin = (pins: Record<string, Response>) => () =>
  Promise.resolve((pins.next ?? unknown).clone());

/**
 * Dispatches the selection before drawing, so that the update form finds it on its first render.
 * Without `selected` the store keeps its initial state.
 */
function open(ui: React.ReactElement, answers = {}, selected?: Record<string, unknown>) {
  const harness = scriptedStore(answers);
  if (selected) harness.store.dispatch({ type: 'selectaddress', resp: selected });
  return { ...harness, ...drawScreen(harness.store, ui) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The first form posted to the add endpoint, or undefined when none was; the tests wait for the
 * result message before they call it.
 */
const sentForm = (sent: Parameters<typeof formsTo>[0]) => formsTo(sent, ADD)[0];

describe('Addaddress', () => {
  it('sends an untouched form as empty texts, a home address, status 0', async () => {
    const { sent } = open(<Addaddress />, { [ADD]: json({ status: 0 }) });
    press('UPDATE CHANGES');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // `toEqual` pins the whole set of fields, so an extra or a dropped one fails too. The version
    // and platform need only be present.
    expect(sentForm(sent)).toEqual({
      versionCode: expect.anything(),
      platform: expect.anything(),
      Name: '',
      MobileNumber: '',
      AlterMobile: '',
      Address1: '',
      Address2: '',
      Landmark: '',
      Pincode: '',
      UserId: String(DEMO_CUSTOMER_ID),
      AddressStatus: '0',
      AddressType: 'home',
    });
  });

  it('looks up every keystroke and shows the place of a known pincode only', async () => {
    const pins: Record<string, Response> = {};
    const { sent } = open(<Addaddress />, { [LOOKUP]: byPin(pins) });
    // Set before the typing, because the answer is picked at the moment the lookup is sent.
    pins.next = known;
    fireEvent.changeText(screen.getByLabelText('Pincode*'), '560001');
    await waitFor(() => expect(screen.getByLabelText('State').props.value).toBe('Karnataka'));
    expect(screen.getByLabelText('City').props.value).toBe('Bengaluru');
    pins.next = unknown;
    // Five digits are still looked up, and the unknown answer empties the State that the first
    // lookup filled in.
    fireEvent.changeText(screen.getByLabelText('Pincode*'), '56000');
    await waitFor(() => expect(screen.getByLabelText('State').props.value).toBe(''));
    expect(formsTo(sent, LOOKUP).map((f) => f.subscrippostal)).toEqual(['560001', '56000']);
  });

  it('sends the chosen kind and, once accepted, opens the address book and reloads the list', async () => {
    const { sent, navigate } = open(<Addaddress />, { [ADD]: json({ status: 1 }) });
    fireEvent.changeText(screen.getByLabelText('Full name(first name and last name)*'), 'Asha Rao');
    fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    // Pressed after Work to show that the last choice wins: the form below carries "other".
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    press('UPDATE CHANGES');
    expect(await screen.findByText('Address added successfully')).toBeOnTheScreen();
    expect(navigate).toHaveBeenCalledWith('Myaddressbook', undefined);
    expect(sentForm(sent)).toMatchObject({ Name: 'Asha Rao', AddressType: 'other' });
    // The list is requested separately from the save, so its form is waited for rather than
    // expected at once.
    await waitFor(() =>
      expect(formsTo(sent, 'customer/addressview')).toEqual([
        expect.objectContaining({ customer_id: String(DEMO_CUSTOMER_ID) }),
      ]),
    );
  });

  it('sends once while the request runs', async () => {
    // Does nothing until the request is made, when it is replaced by the function that settles the
    // pending answer.
    let release: (r: Response) => void = () => {};
    const { sent } = open(<Addaddress />, {
      [ADD]: () => new Promise<Response>((ok) => (release = ok)),
    });
    press('UPDATE CHANGES');
    press('UPDATE CHANGES');
    // Waiting for the request here also makes sure `release` is the real one; calling it earlier
    // would leave the answer pending for good.
    await waitFor(() => expect(formsTo(sent, ADD)).toHaveLength(1));
    release(json({ status: 1 }));
    expect(await screen.findByText('Address added successfully')).toBeOnTheScreen();
    // Counted again after the answer, to catch a second press that was merely held back until the
    // first request ended.
    expect(formsTo(sent, ADD)).toHaveLength(1);
  });
});

describe('Updateaddress', () => {
  // The pincode is a number here while the forms carry it as the text "560001", and there is no
  // alternate mobile number, which must go out as an empty text.
  const selected = {
    name: 'Asha Rao',
    mobile_number: DEMO_MOBILE,
    addres_line1: '12 Lake View',
    landmark: 'Temple',
    pincode: 560001,
  };

  it('opens on the selected address, looks its pincode up, and sends every field as shown', async () => {
    const { sent } = open(
      <Updateaddress />,
      { [LOOKUP]: known, [ADD]: json({ status: 1 }) },
      selected,
    );
    // No typing has happened yet, so this place can only come from the lookup made on opening.
    await waitFor(() => expect(screen.getByLabelText('State').props.value).toBe('Karnataka'));
    expect(formsTo(sent, LOOKUP)[0]).toMatchObject({ subscrippostal: '560001' });
    fireEvent.changeText(screen.getByLabelText('Landmark'), 'Park');
    press('UPDATE CHANGES');
    expect(await screen.findByText('Address added successfully')).toBeOnTheScreen();
    expect(sentForm(sent)).toMatchObject({
      Name: 'Asha Rao',
      MobileNumber: DEMO_MOBILE,
      AlterMobile: '',
      Address1: '12 Lake View',
      Landmark: 'Park',
      Pincode: '560001',
      AddressStatus: '0',
    });
  });

  // Unlike the add form, which clears the place on an unknown pincode, this one leaves Bengaluru
  // standing.
  it('keeps the found place when a typed pincode is not known', async () => {
    const pins: Record<string, Response> = { next: known };
    const { sent } = open(<Updateaddress />, { [LOOKUP]: byPin(pins) }, selected);
    await waitFor(() => expect(screen.getByLabelText('City').props.value).toBe('Bengaluru'));
    pins.next = unknown;
    fireEvent.changeText(screen.getByLabelText('Pincode*'), '999999');
    // One lookup from opening the screen and one from the typed pincode make two.
    await waitFor(() => expect(formsTo(sent, LOOKUP)).toHaveLength(2));
    expect(screen.getByLabelText('City').props.value).toBe('Bengaluru');
  });

  it('opens empty without a selection and finds nothing', async () => {
    const { sent } = open(<Updateaddress />, { [LOOKUP]: unknown });
    // Even with no address selected the screen sends one lookup on opening, with an empty pincode.
    await waitFor(() =>
      expect(formsTo(sent, LOOKUP)).toEqual([expect.objectContaining({ subscrippostal: '' })]),
    );
    expect(screen.getByLabelText('Full name(first name and last name)*').props.value).toBe('');
    expect(screen.getByLabelText('State').props.value).toBe('');
  });
});
