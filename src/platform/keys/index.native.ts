import type { KeysService } from './types';

const none = {};
const keys = {
  radio: (_onChoose: () => void) => none,
  tab: () => none,
  link: (_onPress: () => void) => none,
  tabStop: (_stop: boolean) => none,
} satisfies KeysService;

export default keys;
