import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { logoBox, type LogoProps } from './logoBox';

export type { LogoProps } from './logoBox';

const logoPicture = require('../assets/images/logo-web.png');

// A smaller copy of the same drawing (web pictures are drawn at most ~100 px high).
// In browsers react-native-svg's pattern fill with an embedded picture is
// unreliable, so the web draws the same raster stretched over the same box.
export default function Logo(props: LogoProps) {
  return (
    <Image
      source={logoPicture}
      resizeMode="stretch"
      testID="logo"
      accessibilityRole="image"
      accessibilityLabel="Servora"
      style={logoBox(props) as StyleProp<ImageStyle>}
    />
  );
}
