import { phoneBundleRefusal, publicSettingsKey } from './buildSettings';

describe('build settings', () => {
  it('key the cache on every public setting and its value, not on other variables', () => {
    const a = publicSettingsKey({ EXPO_PUBLIC_BASE_URL: 'https://a.example', HOME: '/x' });
    expect(publicSettingsKey({ EXPO_PUBLIC_BASE_URL: 'https://a.example', HOME: '/y' })).toBe(a);
    expect(publicSettingsKey({ EXPO_PUBLIC_BASE_URL: 'https://b.example' })).not.toBe(a);
    expect(publicSettingsKey({ EXPO_PUBLIC_BASE_URL: 'https://a.example', EXPO_PUBLIC_OTHER: '1' })).not.toBe(a);
    expect(publicSettingsKey({})).not.toBe(a);
  });

  it.each([
    ['android', {}, true],
    ['ios', { EXPO_PUBLIC_BASE_URL: '  ' }, true],
    ['android', { EXPO_PUBLIC_BASE_URL: 'https://api.example.com' }, false],
    ['web', {}, false],
    [undefined, {}, false],
  ])('a %s bundle with %j is refused: %p', (platform, env, refused) => {
    const refusal = phoneBundleRefusal(platform, env);
    if (refused) expect(refusal).toMatch(/^EXPO_PUBLIC_BASE_URL is not set\. A phone build needs the backend's address/);
    else expect(refusal).toBeNull();
  });
});
