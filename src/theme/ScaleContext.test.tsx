import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Text from '../components/Text';
import { ScaleProvider, makeStyles, useScale } from './ScaleContext';

const useStyles = makeStyles((s) => ({ title: { fontSize: s.fontPixel(20) } }));

function Probe() {
  const { wide, width } = useScale();
  const styles = useStyles();
  return <Text testID="probe" style={styles.title}>{`${width} ${wide ? 'wide' : 'narrow'}`}</Text>;
}

function resize(width: number, height: number) {
  act(() => {
    // What the platform sends on a rotation or a resized browser window.
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
  });
}

describe('ScaleProvider', () => {
  const initial = Dimensions.get('window');
  afterEach(() => resize(initial.width, initial.height));

  it('lays the screen out again when the window turns', () => {
    resize(393, 852);
    render(
      <ScaleProvider>
        <Probe />
      </ScaleProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('393 narrow');
    expect(screen.getByTestId('probe')).toHaveStyle({ fontSize: 20 });

    // A tablet on its side: the shorter axis sets the size, the width the layout.
    resize(1024, 768);
    expect(screen.getByTestId('probe')).toHaveTextContent('1024 wide');
    expect(screen.getByTestId('probe')).toHaveStyle({ fontSize: 18 });

    resize(768, 1024);
    expect(screen.getByTestId('probe')).toHaveTextContent('768 narrow');
    expect(screen.getByTestId('probe')).toHaveStyle({ fontSize: 24 });
  });

  it('builds a style sheet once per window size', () => {
    const build = jest.fn((s: { fontPixel: (n: number) => number }) => ({ size: s.fontPixel(10) }));
    const useSheet = makeStyles(build);
    function Two() {
      const a = useSheet();
      const b = useSheet();
      return <Text testID="two">{String(a === b)}</Text>;
    }
    resize(500, 900);
    render(
      <ScaleProvider>
        <Two />
      </ScaleProvider>,
    );
    expect(screen.getByTestId('two')).toHaveTextContent('true');
    expect(build).toHaveBeenCalledTimes(1);
  });
});
