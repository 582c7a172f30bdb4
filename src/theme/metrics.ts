import { Dimensions, PixelRatio } from 'react-native';
import { makeScaler } from './scaling';

// Read once at load: a later rotation or split screen changes no size.
const window = Dimensions.get('window');

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

const scaler = makeScaler({ width: window.width, height: window.height, pixelRatio: PixelRatio.get() });

export const { widthPixel, heightPixel, fontPixel, pixelSizeVertical, pixelSizeHorizontal } = scaler;

export const BORDER_RADIUS = { small: 8, medium: 10, large: 16 } as const;
