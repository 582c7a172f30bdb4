import { AppRegistry, I18nManager, Platform } from 'react-native';
import { getLocales } from 'expo-localization';
import { Client } from '../services/Client';

jest.mock('../notifications', () => ({ registerBackgroundHandlers: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', textDirection: 'ltr' }]) }));

describe(`start-up on ${Platform.OS}`, () => {
  it("switches the phone's own right-to-left mirroring off before the root is registered", () => {
    const calls: string[] = [];
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void calls.push(`allowRTL(${v})`));
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void calls.push(`forceRTL(${v})`));
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      calls.push(`register(${name})`);
      return name;
    });
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here, after the spies
      require('./entry');
      expect(calls.filter((c) => c !== 'register(main)')).toEqual(['allowRTL(false)', 'forceRTL(false)', 'register(Servora)']);
    } finally {
      [allowRTL, forceRTL, register].forEach((s) => s.mockRestore());
    }
  });

  it.each([
    ['ar-EG', 'rtl', false, 'ar'],
    // The mirroring is off, so I18nManager says "left to right" even on an Arabic phone.
    ['ar-EG', 'rtl', true, 'ar'],
    ['en-US', 'ltr', true, 'en'],
    ['de-DE', 'ltr', false, 'en'],
  ] as const)('asks the server in the language of a %s device (%s, isRTL %p): %s', (tag, textDirection, isRTL, expected) => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: tag, textDirection }] as never);
    const original = I18nManager.isRTL;
    Object.defineProperty(I18nManager, 'isRTL', { value: isRTL, configurable: true });
    try {
      expect(new Client().clientInstance.defaults.headers['Accept-Language']).toBe(expected);
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: original, configurable: true });
    }
  });
});
