import { render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? (
      <View accessibilityLabel={`caught: ${this.state.error}`} />
    ) : (
      this.props.children
    );
  }
}

const Named = ({ name }: { name: string }) => <View accessibilityLabel={`hello ${name}`} />;

afterEach(() => jest.restoreAllMocks());

describe('a component fetched when first drawn', () => {
  test('its fallback gets the props until the code is in; a second one draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Named));
    const Lazy = lazyComponent(load, ({ name }) => (
      <View accessibilityLabel={`waiting for ${name}`} />
    ));
    const first = render(<Lazy name="Asha" />);
    expect(screen.getByLabelText('waiting for Asha')).toBeTruthy();
    expect(await screen.findByLabelText('hello Asha')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Ravi" />);
    expect(screen.getByLabelText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch goes to the error boundary, and the next draw fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Named>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Named);
    const Lazy = lazyComponent(load, () => null);
    const first = render(
      <Boundary>
        <Lazy name="Asha" />
      </Boundary>,
    );
    expect(await screen.findByLabelText('caught: chunk failed')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Asha" />);
    expect(await screen.findByLabelText('hello Asha')).toBeTruthy();
  });
});
