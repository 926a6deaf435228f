/*
 * Checks the search field as a controlled input, then calls handlePlaceSelection directly to see
 * what reaches the owner for failed and successful picks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchAutocomplete, handlePlaceSelection } from './SearchAutocomplete';
import { mapsFromStandIn } from './testing';

// Runs while the module loads, so its setup is in place before the cases start.
mapsFromStandIn();

describe('SearchAutocomplete', () => {
  it('reports each typed text and shows the clear button only with text', () => {
    const onChangeText = jest.fn();
    const clear = jest.fn();
    const { rerender } = render(
      <SearchAutocomplete
        value=""
        onChangeText={onChangeText}
        clear={clear}
        onPlaceSelected={jest.fn()}
      />,
    );
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    // Typing only reports 'La' to the owner. The value prop is still empty, so the clear button
    // needs the rerender below to appear.
    fireEvent.changeText(screen.getByPlaceholderText('Search location'), 'La');
    expect(onChangeText).toHaveBeenCalledWith('La');
    rerender(
      <SearchAutocomplete
        value="La"
        onChangeText={onChangeText}
        clear={clear}
        onPlaceSelected={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no place id', ''],
    ['a place the details service does not know', 'place-gone'],
  ])('a pick with %s leaves the owner untouched', async (_name, placeId) => {
    // Silences the expected warning and records it for the checks that follow.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const owner = jest.fn();
    await handlePlaceSelection({ placeId }, owner);
    expect(owner).not.toHaveBeenCalled();
    // An empty id returns before any lookup and logs nothing, so waiting for a warning in that row
    // would time out.
    if (placeId) await waitFor(() => expect(log).toHaveBeenCalled());
    // Logged arguments must not contain a "key=" part.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/key=/);
    log.mockRestore();
  });

  // A city has no building or postal code of its own, so the building name is the city followed by
  // a comma and a blank.
  it('a whole city is handed over with an empty pincode', async () => {
    const owner = jest.fn();
    await handlePlaceSelection({ placeId: 'place-hyderabad-city' }, owner);
    expect(owner).toHaveBeenCalledWith(
      expect.objectContaining({ pincode: '', city: 'Hyderabad', buildingName: 'Hyderabad, ' }),
    );
  });
});
