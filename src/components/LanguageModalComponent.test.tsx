import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { translation } from '../i18n/translation';
import { useTranslation } from '../i18n/useTranslation';
import { setLanguage } from '../store/actions';
import { Providers, makeTestStore } from '../test-utils/render';
import LanguageModalComponent from './LanguageModalComponent';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import Text from './Text';

// A small screen holding the dialog, as the login and settings screens do.
function Screen() {
  const { t } = useTranslation();
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <>
      <Text testID="behind">{t('Login')}</Text>
      <PrimaryButtonComponent text="open" onPress={() => setModalVisible(true)} />
      <LanguageModalComponent modalVisible={modalVisible} setModalVisible={setModalVisible} />
    </>
  );
}

function renderScreen(language: 'en' | 'ar') {
  const { store } = makeTestStore([setLanguage(language)]);
  render(
    <Providers store={store}>
      <Screen />
    </Providers>,
  );
  return store;
}

const radio = (label: string) => screen.getByRole('radio', { name: label });

describe('LanguageModalComponent', () => {
  it('choosing Arabic and confirming closes the dialog and turns the screen behind it to Arabic at once', () => {
    const store = renderScreen('en');
    expect(screen.getByTestId('behind')).toHaveTextContent('Login');

    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(radio('English')).toBeChecked();
    expect(radio('عربي')).not.toBeChecked();

    fireEvent.press(radio('عربي'));
    // Nothing applies before Confirm.
    expect(store.getState().language?.language).toBe('en');
    expect(radio('عربي')).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(store.getState().language?.language).toBe('ar');
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(screen.getByTestId('behind')).toHaveTextContent(translation.ar.Login);

    // Reopened: title and button in Arabic, language names unchanged, Arabic checked.
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText(translation.ar['Change language'])).toBeTruthy();
    expect(screen.getByRole('button', { name: translation.ar.Confirm })).toBeTruthy();
    expect(radio('عربي')).toBeChecked();
    expect(radio('English')).not.toBeChecked();
  });

  it.each([
    { language: 'ar' as const, checked: 'عربي' },
    { language: 'en' as const, checked: 'English' },
  ])('confirm without a change dispatches the current language ($language) again', ({ language, checked }) => {
    const store = renderScreen(language);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(radio(checked)).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: translation[language].Confirm }));
    expect(dispatch).toHaveBeenCalledWith(setLanguage(language));
    expect(screen.queryByTestId('language-modal')).toBeNull();
  });

  it('closes on the back action without applying the choice, and opens again on the language in force', () => {
    renderScreen('en');
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('language-modal').props.accessibilityViewIsModal).toBe(true);
    fireEvent.press(screen.getByTestId('language-ar'));
    // The device's back action (Escape in a browser) reaches the dialog's onRequestClose.
    fireEvent(screen.getByTestId('language-modal'), 'requestClose');
    expect(screen.queryByTestId('language-modal')).toBeNull();
    expect(screen.getByTestId('behind')).toHaveTextContent('Login');
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({ checked: true });
    const buttons = within(screen.getByTestId('language-modal'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Confirm']);
  });
});
