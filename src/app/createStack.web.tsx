// The web's root stack: the same router and screen options as the phones' native
// stack, drawn the way the native stack draws in a browser (every route of the
// stack stays mounted, only the top one shows; no header, as every screen hides
// it). The native stack's web view pulls in the header library and, through
// it, react-native's whole Animated and list machinery: code the login form
// would download and run before it draws.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({ children, screenOptions, screenListeners, screenLayout, layout, initialRouteName, id }: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.reduce<Record<string, ReturnType<typeof describe>>>((acc, route) => {
    acc[route.key] = descriptors[route.key] ?? describe(route, true);
    return acc;
  }, {});
  return render(
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            collapsable={false}
            style={[styles.fill, { backgroundColor: colors.background }, StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
          >
            <View style={styles.content} collapsable={false}>
              <View style={styles.fill}>{descriptor.render()}</View>
            </View>
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

export const createStack = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
