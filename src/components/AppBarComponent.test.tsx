import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import PrimaryButtonComponent from './PrimaryButtonComponent';
import Text from './Text';
import { makeTestStore, renderInStack } from '../test-utils/render';
import { StyleSheet } from 'react-native';
import { setLanguage } from '../store/actions';
import AppBarComponent from './AppBarComponent';

function FirstScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <AppBarComponent child="First" />
      <PrimaryButtonComponent text="Open" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function SecondScreen() {
  return <AppBarComponent child="Settings" hasBack />;
}

describe('AppBarComponent', () => {
  it('its back button goes back one screen, labelled in the store language', async () => {
    // A fresh store is in Arabic.
    renderInStack([
      { name: 'First', component: FirstScreen },
      { name: 'Second', component: SecondScreen },
    ]);
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('Settings')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it.each([
    ['en', 'row', undefined],
    ['ar', 'row-reverse', [{ scaleX: -1 }]],
  ] as const)('in %s lays the bar out as %s, the arrow pointing back in the reading direction', async (lang, direction, transform) => {
    const { store } = makeTestStore([setLanguage(lang)]);
    renderInStack(
      [
        { name: 'First', component: FirstScreen },
        { name: 'Second', component: SecondScreen },
      ],
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await screen.findByTestId('app-bar-back');
    expect(StyleSheet.flatten(screen.getAllByTestId('app-bar').at(-1)?.props.style).flexDirection).toBe(direction);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-back-arrow').props.style)?.transform).toEqual(transform);
  });

  it('gives its round buttons a hit area of 44 by 44 around a smaller circle', () => {
    const refresh = jest.fn();
    render(
      <AppBarComponent
        child="Orders"
        actions={[{ key: 'refresh', icon: <Text>r</Text>, onPress: refresh, label: 'Refresh', testID: 'refresh' }]}
      />,
    );
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    fireEvent.press(button);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone without hasBack and Trailing', () => {
    render(<AppBarComponent child="Order details" />);
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    { name: 'a component', Trailing: () => <Text>cal</Text> },
    { name: 'an element', Trailing: <Text>cal</Text> },
  ])('draws a trailing button from $name and runs trailingAction', ({ Trailing }) => {
    const trailingAction = jest.fn();
    render(
      <AppBarComponent child={<Text>Pending</Text>} Trailing={Trailing} trailingAction={trailingAction} trailingLabel="Choose date" />,
    );
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('cal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
    expect(trailingAction).toHaveBeenCalledTimes(1);
  });
});
