import type { TextStyle } from 'react-native';

// A browser keeps a word longer than its box whole and lets it run out; as a
// flex item it will not even shrink below it. Breaking inside such a word fixes both.
export const WORD_BREAK = { wordBreak: 'break-word' } as unknown as TextStyle;
