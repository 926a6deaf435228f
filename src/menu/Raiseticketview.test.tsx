/*
 * Covers the support ticket screen and the picture picker it shares a folder with. The picker
 * tests run against a fake phone whose files, permissions and resizer are set per test. The ticket
 * tests draw the screen signed in, with canned replies per endpoint, and then compare the form
 * that was sent or the text that is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answers as phone, calls as picker } from '../platform/imagePicker/fake';
import { MediaPicker } from './MediaPicker';
import { Raiseticketview } from './Raiseticketview';
import { drawSignedIn, USER } from './testing';
import { DEMO_CUSTOMER_ID } from '../testing/demo';
import { dropped, json, quietToastsAndLogs } from '../testing/kit';
import type { Reply } from '../testing/kit';

quietToastsAndLogs();

/**
 * These two stand for picture content and differ from each other, so a test can tell by the string
 * handed over whether the original or the shrunk picture was used.
 */
const JPEG = '/9j/4AAQSkZJRg';
const PNG = 'iVBORw0KGgoAAAANSUhEUg';
/**
 * This is 1024 × 1024 bytes, the 1MB named in the picker's error text.
 */
const LIMIT = 1048576;

describe('picture picker', () => {
  // Fills the fake phone before rendering and then presses the upload text to open the sheet with
  // the Camera and Media choices. The returned mock receives whatever base64 text the picker hands
  // over.
  function open(base64 = JPEG, size = 1000) {
    const selected = jest.fn();
    phone.picked = { uri: 'file:///pictures/curd.png' };
    phone.files['file:///pictures/curd.png'] = { size, base64 };
    render(<MediaPicker IntialText="UPLOAD IMAGE" onImageSelected={selected} />);
    fireEvent.press(screen.getByText('UPLOAD IMAGE'));
    return selected;
  }
  // The empty async act lets pending promises and their state updates finish, so callers can check
  // the result straight after awaiting this.
  const choose = async (label: 'Camera' | 'Media') => {
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {});
  };

  // The limit itself is allowed: 1048576 bytes pass untouched, while 1048577 go through the
  // resizer. The original is PNG and the shrunk version JPEG, so both the string and the file name
  // on screen show which one was used.
  test.each<[string, number, string, boolean]>([
    ['exactly at the limit: used as it is', LIMIT, 'Media', false],
    ['one byte over: shrunk first', LIMIT + 1, 'Camera', true],
  ])('%s', async (_, size, way, shrunk) => {
    phone.shrunk = { size: 5000, base64: JPEG };
    const selected = open(PNG, size);
    await choose(way as 'Camera' | 'Media');
    expect(picker.named('shrink')).toHaveLength(shrunk ? 1 : 0);
    expect(selected).toHaveBeenCalledWith(shrunk ? JPEG : PNG);
    expect(screen.getByText(shrunk ? 'shrunk.jpg' : 'curd.png')).toBeTruthy();
  });

  // Each row holds a title, a change to the fake phone and the error text, with null where no
  // particular message is checked. The unsupported file is still called curd.png, so its extension
  // alone must not get it accepted.
  test.each<[string, () => void, string | null]>([
    [
      'still over the limit after shrinking',
      () => (phone.shrunk = { size: LIMIT + 1, base64: JPEG }),
      'Compressed image exceeds maximum allowed size (1MB)',
    ],
    [
      'a file that is neither JPEG nor PNG',
      () => (phone.files['file:///pictures/curd.png'].base64 = 'R0lGODlh'),
      'Please choose a JPEG or PNG picture',
    ],
    ['a cancelled pick', () => (phone.picked = null), null],
    ['a resizer that fails', () => (phone.shrunk = new Error('no memory')), null],
  ])('%s hands nothing over', async (_, arrange, error) => {
    // The order matters here. open sets the picked file and its content, so arrange must run
    // afterwards or its change would be overwritten, and before choose, which starts the pick.
    // Starting one byte over the limit makes the resizer cases reach the resizer.
    const selected = open(JPEG, LIMIT + 1);
    arrange();
    await choose('Media');
    expect(selected).not.toHaveBeenCalled();
    if (error) expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText('UPLOAD IMAGE')).toBeTruthy();
  });

  // Checks both halves of a refusal: the camera is not started, and the Media choice is still
  // there, so the customer can take the other way.
  test('a refused permission leaves the sheet open and takes no picture', async () => {
    phone.camera = false;
    open();
    await choose('Camera');
    expect(picker.named('takePhoto')).toHaveLength(0);
    expect(screen.getByLabelText('Media')).toBeTruthy();
  });
});

describe('support tickets', () => {
  const RAISE = 'customer/raiseticket';
  const PRODUCTS = [
    { id: 3, name: 'Curd 400 g' },
    { id: 7, name: 'Paneer 200 g' },
  ];
  // Gives every endpoint on the screen a fixed reply and lets a test vary only the answer to
  // raising a ticket. The empty LastName makes the prefilled name just the first name, which a
  // later test expects to be "asha".
  function openTickets(raise: Reply = json({ status: 1, message: 'Ticket raised', data: [] })) {
    const env = drawSignedIn(
      (navigation) => <Raiseticketview navigation={navigation} />,
      {
        'customer/orderid': json({ status: 1, data: [4411, 4412] }),
        'customer/myrequest': json({
          status: 1,
          data: [{ date: '2026-12-20', token: 'TKT5001', status: 'Closed' }],
        }),
        'customer/productlist': json({ status: 1, data: PRODUCTS }),
        'customer/myrequest-details': json({
          status: 1,
          data: {
            status: 'Closed',
            message: 'Sour curd',
            date: '2026-12-20',
            product: 'Curd 400 g',
            reply: [{ message: 'A fresh cup is on its way.', date: '2026-12-21' }],
          },
        }),
        [RAISE]: raise,
      },
      { ...USER, LastName: '', city_id: 2 },
    );
    return env;
  }
  // Leaves out versionCode and platform, so the remaining fields can be compared in full and in
  // order. The comparison then fails on an extra field as well as on a missing one.
  const ticketForms = (env: ReturnType<typeof openTickets>) =>
    env.sent
      .filter((s) => s.path === RAISE)
      .map((s) => s.fields.filter(([k]) => k !== 'versionCode' && k !== 'platform'));

  // The enquiry consists of spaces and a line break, so a check for an empty string alone would
  // let it through. Typing again must clear the error without another press of the button.
  test('a blank enquiry is refused and nothing is sent', async () => {
    const env = openTickets();
    fireEvent.changeText(screen.getByLabelText('Your Enquiry'), '  \n ');
    fireEvent.press(screen.getByText(' SUBMIT'));
    expect(screen.getByText('Please fill in the message field')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Your Enquiry'), 'Sour');
    expect(screen.queryByText('Please fill in the message field')).toBeNull();
    expect(ticketForms(env)).toHaveLength(0);
  });

  test('sends the enquiry as typed with the choices, keeps the catalogue, then opens Menu', async () => {
    const env = openTickets();
    // Kept by reference and compared with toBe at the end. Loading the product choices for this
    // form must leave the shop's stored catalogue as the very same object, and an equal copy would
    // fail the test.
    const catalogue = env.store.getState().productSelect.products;
    await env.navigation.focus();
    expect(screen.getByLabelText('Your Name').props.value).toBe('asha');
    fireEvent.press(await screen.findByLabelText('Select Product'));
    fireEvent.press(await screen.findByText('Paneer 200 g'));
    fireEvent.press(screen.getByLabelText('Select Order Id'));
    fireEvent.press(await screen.findByText('4412'));
    fireEvent.changeText(screen.getByLabelText('Your Name'), 'Someone Else');
    fireEvent.changeText(screen.getByLabelText('Your Enquiry'), '<b>Sour</b> & late');
    fireEvent.press(screen.getByText(' SUBMIT'));
    await waitFor(() => expect(env.navigate).toHaveBeenCalledWith('Menu', undefined));
    // The products and orders are chosen by their visible text, but the form carries the id:
    // "Paneer 200 g" is sent as 7. The changed name is not among the fields, the markup in the
    // message goes out unescaped, and the image is an empty string when none was picked.
    expect(ticketForms(env)).toEqual([
      [
        ['Customer_id', String(DEMO_CUSTOMER_ID)],
        ['message', '<b>Sour</b> & late'],
        ['product', '7'],
        ['order_id', '4412'],
        ['image', ''],
      ],
    ]);
    expect(env.store.getState().productSelect.products).toBe(catalogue);
  });

  // A refusal without text and a dropped connection share one general message, while text from the
  // server takes its place when there is some. In each case the enquiry must survive, so the
  // customer can send it again without retyping.
  test.each<[string, Reply, string]>([
    [
      'a refusal shows the server text',
      json({ status: 0, message: 'Picture too large' }),
      'Picture too large',
    ],
    [
      'a refusal without text',
      json({ status: 0 }),
      'Your request could not be sent. Please try again.',
    ],
    ['a dropped connection', dropped(), 'Your request could not be sent. Please try again.'],
  ])('%s and keeps the form', async (_, reply, text) => {
    const env = openTickets(reply);
    fireEvent.changeText(screen.getByLabelText('Your Enquiry'), 'Sour');
    fireEvent.press(screen.getByText(' SUBMIT'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(env.navigate).not.toHaveBeenCalledWith('Menu', undefined);
    expect(screen.getByLabelText('Your Enquiry').props.value).toBe('Sour');
  });

  test('a ticket opens its own details with the replies', async () => {
    const env = openTickets();
    await env.navigation.focus();
    // The token is part of the button's label, which ties the press to one ticket in the list. The
    // token in the details heading must then match it, as the details reply itself carries none.
    fireEvent.press(await screen.findByLabelText('View Details TKT5001'));
    expect(await screen.findByText('A fresh cup is on its way.')).toBeTruthy();
    expect(screen.getByText('Ticket ID : TKT5001 ')).toBeTruthy();
    expect(screen.getByText('Product : Curd 400 g')).toBeTruthy();
  });
});
