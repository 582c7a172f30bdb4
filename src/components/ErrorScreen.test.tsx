import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { translation } from '../i18n/translation';
import { setLanguage } from '../store/actions';
import { Providers, makeTestStore, renderInStack } from '../test-utils/render';
import ErrorScreen from './ErrorScreen';
import PrimaryButtonComponent from './PrimaryButtonComponent';

const englishStore = () => makeTestStore([setLanguage('en')]).store;

const MESSAGE = 'Whoops... something went wrong please try again later.';

function renderAlone(element: React.ReactElement, language: 'en' | 'ar' = 'en') {
  const { store } = makeTestStore([setLanguage(language)]);
  return render(<Providers store={store}>{element}</Providers>);
}

describe('ErrorScreen', () => {
  it.each([
    { language: 'ar' as const, message: translation.ar[MESSAGE], button: translation.ar['Try again'] },
    { language: 'en' as const, message: MESSAGE, button: 'Try again' },
  ])('in $language shows the message and button of that language', ({ language, message, button }) => {
    const onPress = jest.fn();
    renderAlone(<ErrorScreen onPress={onPress} />, language);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the Arabic texts are not the English ones', () => {
    expect(translation.ar[MESSAGE]).not.toBe(MESSAGE);
    expect(translation.ar['Try again']).not.toBe('Try again');
  });

  it('while loading shows the spinner in place of "Try again" and ignores presses', () => {
    const onPress = jest.fn();
    renderAlone(<ErrorScreen onPress={onPress} isLoading />);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws outside any navigator, without a back button', () => {
    renderAlone(<ErrorScreen onPress={() => undefined} hasBack />);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  describe('back button', () => {
    function Home() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      return (
        <>
          <ErrorScreen onPress={() => undefined} hasBack />
          <PrimaryButtonComponent text="Next" onPress={() => navigation.navigate('Failed')} />
        </>
      );
    }
    const Failed = () => <ErrorScreen onPress={() => undefined} hasBack />;
    const FailedNoBack = () => <ErrorScreen onPress={() => undefined} />;

    it('hasBack on the first screen of the stack shows no back button', () => {
      renderInStack([{ name: 'Home', component: Home }], englishStore());
      expect(screen.getByText(MESSAGE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it('hasBack on a later screen shows it, and it goes back one screen', async () => {
      renderInStack(
        [
          { name: 'Home', component: Home },
          { name: 'Failed', component: Failed },
        ],
        englishStore(),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
      // Home's own panel sits at index 0, so it still has no back button.
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it('without hasBack a later screen shows none', async () => {
      renderInStack(
        [
          { name: 'Home', component: Home },
          { name: 'Failed', component: FailedNoBack },
        ],
        englishStore(),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // Home is covered once its own button is hidden.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Next' })).toBeNull());
      expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });
  });
});
