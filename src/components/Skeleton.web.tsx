import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { createStyle } from '../theme';

// The browser runs the sweep: react-native-web's Animated would drive it from
// JavaScript, one style update per placeholder a frame, and the dashboard draws
// twelve of them while it waits for its first answer. The gradient is the one
// expo-linear-gradient writes for these colours from left to right.
const SHIMMER = 'linear-gradient(90deg, rgba(0,0,0,0.00), rgba(0,0,0,0.05), rgba(0,0,0,0.00))';

// Keyframes exist only in compiled sheets; a placeholder has a few sizes at most.
const sweeps = new Map<string, ViewStyle>();
function sweepStyle(from: number, to: number): ViewStyle {
  const key = `${from}:${to}`;
  let style = sweeps.get(key);
  if (!style) {
    const sweep = {
      animationKeyframes: [{ '0%': { transform: `translateX(${from}px)` }, '100%': { transform: `translateX(${to}px)` } }],
      animationDuration: '1000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      transform: [{ translateX: from }],
    } as unknown as ViewStyle;
    style = createStyle({ sweep }).sweep;
    sweeps.set(key, style);
  }
  return style;
}

export interface SkeletonProps {
  style: ViewStyle & { width: number; height: number };
}

export default function Skeleton({ style }: SkeletonProps) {
  const { width } = style;
  // The sweep's starting point is the width the placeholder first had.
  const [start] = useState(-width);

  return (
    <View style={[styles.box, style]} testID="skeleton">
      <View testID="skeleton-shimmer" style={[StyleSheet.absoluteFill, sweepStyle(start, width)]}>
        <View style={[StyleSheet.absoluteFill, styles.gradient]} />
      </View>
    </View>
  );
}

const styles = createStyle({
  box: { backgroundColor: 'rgba(0,0,0,0.12)', overflow: 'hidden' },
  gradient: { backgroundImage: SHIMMER } as unknown as ViewStyle,
} as const);
