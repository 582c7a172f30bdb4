import type { ComponentType } from 'react';
import { View } from 'react-native';
import Text from './Text';
import type { PlainTextProps, PlainViewProps } from './plainBoxes';

// The phones draw a card's boxes and texts as everywhere else; see Plain.web.tsx.
export const PlainView: ComponentType<PlainViewProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;
