import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../store/actions';
import { Providers, makeTestStore } from '../test-utils/render';
import AppErrorBoundary from './AppErrorBoundary';
import Text from './Text';

let failing = true;
function Flaky() {
  if (failing) throw new Error('boom');
  return <Text>recovered</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows the error screen on a render error and draws again on "Try again"', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = makeTestStore([setLanguage('en')]);
    render(
      <Providers store={store}>
        <AppErrorBoundary>
          <Flaky />
        </AppErrorBoundary>
      </Providers>,
    );
    expect(screen.getByText('Whoops... something went wrong please try again later.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Unhandled error in the app:', expect.any(Error), expect.anything());

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('recovered')).toBeTruthy();
    error.mockRestore();
  });
});
