import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, Image, Pattern, Rect } from 'react-native-svg';
import { LOGO_HEIGHT, LOGO_WIDTH, logoBox, type LogoProps } from './logoBox';

export type { LogoProps } from './logoBox';

const logoPicture = require('../assets/images/logo.png');

// One rectangle over the whole box, filled with a pattern that stretches the brand raster.
export default function Logo(props: LogoProps) {
  const id = `logo${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={logoBox(props)} testID="logo" accessible accessibilityRole="image" accessibilityLabel="Servora">
      <Svg width="100%" height="100%" viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`} preserveAspectRatio="none">
        <Defs>
          <Pattern id={id} patternUnits="userSpaceOnUse" x={0} y={0} width={LOGO_WIDTH} height={LOGO_HEIGHT}>
            <Image href={logoPicture} x={0} y={0} width={LOGO_WIDTH} height={LOGO_HEIGHT} preserveAspectRatio="none" />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={LOGO_WIDTH} height={LOGO_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
