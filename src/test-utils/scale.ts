import { Dimensions, PixelRatio } from 'react-native';
import { windowScale } from '../theme/ScaleContext';

/** The scaler of the test window, as a component drawn without a provider sees it. */
export const testScaler = () => {
  const { width, height } = Dimensions.get('window');
  return windowScale(width, height, PixelRatio.get()).scaler;
};
