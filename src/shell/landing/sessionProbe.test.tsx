import { act, render, screen } from '@testing-library/react-native';

import { data as secure } from '../../platform/secureStorage/fake';
import { data as stored } from '../../platform/storage/fake';
import { App } from '../App';
import * as startChunks from '../navigation/startChunks';
import { probeStoredSession } from './sessionProbe';
import * as SliderModule from './Slider';

const SLIDE = 'Subscribe For Your Farm Fresh Milk and Milk Product';

afterEach(() => jest.restoreAllMocks());

describe('the session read at start', () => {
  test.each([
    ["a stored token fetches Home's code and spares the slides", true],
    ['no stored session draws the slides', false],
  ])('%s', async (_, signedIn) => {
    const preload = jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
    const data = jest.spyOn(startChunks, 'preloadHomeData').mockResolvedValue(undefined);
    if (signedIn) {
      stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
      secure.set('user', 'tok-7');
    }
    const slides = jest.spyOn(SliderModule, 'Slider');
    await probeStoredSession();
    expect(preload).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(data.mock.calls).toEqual(
      signedIn ? [[{ UserID: 7, city_id: 12, FirstName: 'Asha', token: 'tok-7' }]] : [],
    );
    render(<App />);
    await act(async () => {});
    // Not even drawn for a moment before Home takes over.
    expect(slides.mock.calls.length > 0).toBe(!signedIn);
    expect(screen.queryByText(SLIDE) !== null).toBe(!signedIn);
  });

  test('a stored record whose token is gone still shows the slides', async () => {
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    await probeStoredSession();
    render(<App />);
    expect(await screen.findByText(SLIDE)).toBeTruthy();
  });

  test("with a stored token the app draws nothing until Home's code and first answers are in", async () => {
    let codeIn = () => {};
    let answersIn = () => {};
    jest
      .spyOn(startChunks, 'preloadHome')
      .mockReturnValue(new Promise<void>((resolve) => (codeIn = resolve)));
    jest
      .spyOn(startChunks, 'preloadHomeData')
      .mockReturnValue(new Promise<void>((resolve) => (answersIn = resolve)));
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 12, FirstName: 'Asha' }));
    secure.set('user', 'tok-7');
    await probeStoredSession();
    const view = render(<App />);
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
    await act(async () => codeIn());
    expect(view.toJSON()).toBeNull();
    await act(async () => answersIn());
    expect(view.toJSON()).not.toBeNull();
  });

  test('a record from an unfinished sign-in fetches the code but starts no load', async () => {
    jest.spyOn(startChunks, 'preloadHome').mockResolvedValue(undefined);
    const data = jest.spyOn(startChunks, 'preloadHomeData').mockResolvedValue(undefined);
    stored.set('user', JSON.stringify({ UserID: 7, city_id: 0, FirstName: '', pincode: '' }));
    secure.set('user', 'tok-7');
    await probeStoredSession();
    expect(data).not.toHaveBeenCalled();
  });
});
