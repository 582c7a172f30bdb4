import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Skeleton from './Skeleton';

const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('skeleton-shimmer').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

// The sweep's positions are only visible to the test on the JavaScript driver;
// the phone hands the same animation to the platform, the web to the browser's CSS.
describe('Skeleton sweep (JavaScript driver)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sweeps from minus to plus its width in a second, over and over', () => {
    render(<Skeleton style={{ width: 100, height: 20 }} />);
    expect(offset()).toBe(-100);
    act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBeCloseTo(0, -1);
    act(() => jest.advanceTimersByTime(480));
    expect(offset()).toBeGreaterThan(80);
    act(() => jest.advanceTimersByTime(300));
    // Second pass under way, started again from the left.
    expect(offset()).toBeLessThan(-20);
  });

  it('restarts its sweep towards the new width when the width changes', () => {
    const { rerender } = render(<Skeleton style={{ width: 100, height: 20 }} />);
    act(() => jest.advanceTimersByTime(700));
    expect(offset()).toBeGreaterThan(20);

    rerender(<Skeleton style={{ width: 300, height: 20 }} />);
    expect(offset()).toBe(-100);
    act(() => jest.advanceTimersByTime(500));
    // Halfway from the first start (-100) to the new width (300).
    expect(offset()).toBeCloseTo(100, -1);
    act(() => jest.advanceTimersByTime(480));
    expect(offset()).toBeGreaterThan(280);
  });

  it('stops its sweep when it goes away', () => {
    const { unmount } = render(<Skeleton style={{ width: 100, height: 20 }} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Skeleton', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the sweep to the native driver on the phone', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Skeleton style={{ width: 100, height: 20 }} />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 100, duration: 1000, useNativeDriver: true }),
    );
  });

  it('lets the caller style win over its own', () => {
    render(<Skeleton style={{ width: 80, height: 10, borderRadius: 6, backgroundColor: 'red' }} />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({
      width: 80,
      height: 10,
      borderRadius: 6,
      backgroundColor: 'red',
      overflow: 'hidden',
    });
  });
});
