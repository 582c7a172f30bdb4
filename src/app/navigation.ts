import { createNavigationContainerRef, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const useStackNavigation = () => useNavigation<NativeStackNavigationProp<RootStackParamList>>();
export const useStackRoute = <R extends RouteName>() => useRoute<RouteProp<RootStackParamList, R>>();
