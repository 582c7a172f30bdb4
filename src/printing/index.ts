import AsyncStorage from '@react-native-async-storage/async-storage';
import printService from '../platform/print';
import { createPrinter } from './printer';

/** The app's one printer: its log lives in device storage (the browser's local storage on the web). */
export const printer = createPrinter({ storage: AsyncStorage, service: printService });
