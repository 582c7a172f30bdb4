import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createStyle } from '../theme';

export interface SkeletonProps {
  style: ViewStyle & { width: number; height: number };
}

export default function Skeleton({ style }: SkeletonProps) {
  const { width } = style;
  // The sweep's starting point is the width the placeholder first had.
  const [start] = useState(-width);
  const [translateX] = useState(() => new Animated.Value(start));

  useEffect(() => {
    translateX.setValue(start);
    const sweep = Animated.loop(
      Animated.timing(translateX, {
        toValue: width,
        duration: 1000,
        easing: Easing.linear,
        // react-native-web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [width, start, translateX]);

  return (
    <View style={[styles.box, style]} testID="skeleton">
      <Animated.View testID="skeleton-shimmer" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', 'rgba(0, 0, 0, 0.05)', 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = createStyle({
  box: { backgroundColor: 'rgba(0,0,0,0.12)', overflow: 'hidden' },
} as const);
