import { AccessibilityInfo } from 'react-native';
import type { AnnounceService } from './types';

const announce = {
  say(text: string, _urgent?: boolean) {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies AnnounceService;

export default announce;
