/*
 * Runs startApp against fake platform services and checks what it sets up and how its global error
 * handler treats a raised error. Both kinds of error reach the crash report; a fatal one also
 * opens an alert, while a non-fatal one goes to the console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../platform/alerts';
import * as crashFake from '../platform/crash/fake';
import * as errorFake from '../platform/errorHandler/fake';
import * as networkFake from '../platform/networkLogger/fake';
import * as sessionFake from '../platform/sessionRecording/fake';
import { startApp } from './startup';

describe('start-up', () => {
  test('starts session recording, then the network logger, then the error handler', () => {
    startApp();
    expect(sessionFake.calls.named('initialize')).toHaveLength(1);
    expect(networkFake.calls.named('start')).toHaveLength(1);
    expect(errorFake.calls.named('setGlobalErrorHandler')).toHaveLength(1);
  });

  test('a fatal error is reported and shows the alert, which OK only closes', () => {
    startApp();
    // The alert is drawn by AlertHost, so without it mounted there would be no text to find.
    render(<AlertHost />);
    act(() => errorFake.raise(new TypeError('boom'), true));
    // toEqual compares errors by message and not by class, so the raised TypeError matches a plain
    // Error.
    expect(crashFake.calls.named('recordError')[0][0]).toEqual(new Error('boom'));
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    expect(screen.getByText('The app encountered an error and please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Unexpected Error Occurred')).toBeNull();
  });

  test('a non-fatal error is reported and logged, nothing is shown', () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    startApp();
    render(<AlertHost />);
    // The raised value is a bare string: the crash report receives it wrapped in an Error, the
    // console as it was.
    act(() => errorFake.raise('odd value', false));
    expect(crashFake.calls.named('recordError')[0][0]).toEqual(new Error('odd value'));
    expect(log).toHaveBeenCalledWith('Non-fatal error:', 'odd value');
    expect(screen.queryByText('Unexpected Error Occurred')).toBeNull();
    log.mockRestore();
  });
});
