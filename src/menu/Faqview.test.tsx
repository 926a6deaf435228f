/*
 * Checks the help screens as drawn: FAQ sections open and close independently, the header goes
 * back, and each static page shows its heading and one known line. The FAQ expectations are read
 * from FAQ_DATA, so rewording an entry needs no change here, whereas the static texts are written
 * out in the table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FAQ_DATA } from '../core/constants/defaults';
import { Faqview } from './Faqview';
import {
  Addressview,
  Offersfaqview,
  Orderandaccountview,
  Ourproductfaqview,
  Referearnfaqview,
  Walletview,
} from './helpPages';

/**
 * Depends on the order of FAQ_DATA: its first two sections are used, and both need at least one
 * entry.
 */
const [orders, refer] = FAQ_DATA;
/**
 * The second section must keep an answer with a line break. Without one, find returns undefined
 * and the first test throws when it reads the answer.
 */
const multiLine = refer.content.find((e) => e.answer.includes('\n'))!;

describe('FAQ', () => {
  test('items start closed and open on their own', () => {
    render(<Faqview navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByText('Frequently Ask Questions')).toBeTruthy();
    expect(screen.queryByText(orders.content[0].question)).toBeNull();

    fireEvent.press(screen.getByLabelText(orders.title));
    expect(screen.getByText(orders.content[0].question)).toBeTruthy();
    expect(screen.queryByText(refer.content[0].question)).toBeNull();

    fireEvent.press(screen.getByLabelText(refer.title));
    expect(screen.getByText(orders.content[0].question)).toBeTruthy();
    // Line breaks and leading blanks stay as written.
    expect(screen.getByText(multiLine.answer)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(orders.title));
    expect(screen.queryByText(orders.content[0].question)).toBeNull();
    expect(screen.getByText(refer.content[0].question)).toBeTruthy();
  });

  test('the Back header returns', () => {
    const goBack = jest.fn();
    render(<Faqview navigation={{ goBack }} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('static help pages', () => {
  test.each([
    ['Wallet', Walletview, 'What Forms of payment do you accept?'],
    ['Address', Addressview, 'We accept PayPal and all major debit/credi....'],
    [' Order & My Account', Orderandaccountview, 'When will my account be billed?'],
    ['Refer & Earn', Referearnfaqview, 'What Forms of payment do you accept?'],
    ['Our Product', Ourproductfaqview, 'We accept PayPal and all major debit/credi....'],
    ['Offers', Offersfaqview, 'Exclusive offers and deals to give you the best...'],
  ])('"%s" shows its heading and text', (heading, Page, line) => {
    render(<Page />);
    // getByRole throws on a second header, and toBe compares the whole string, so the leading
    // blank in " Order & My Account" counts.
    expect(screen.getByRole('header').props.children).toBe(heading);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
