import { Platform } from 'react-native';
import * as rnp from 'react-native-permissions';
import type { MessagingMock } from '../test-utils/messagingMock';
import { GetPermissionType, PERMISSIONS_TYPE, RequestPermission, requestUserPermission } from '.';

const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const check = rnp.check as jest.Mock;
const request = rnp.request as jest.Mock;
const checkNotifications = rnp.checkNotifications as jest.Mock;
const requestNotifications = rnp.requestNotifications as jest.Mock;

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  jest.clearAllMocks();
  // Drop answers queued by a case that did not ask; the user grants by default.
  check.mockReset().mockResolvedValue('granted');
  request.mockReset().mockResolvedValue('granted');
  checkNotifications.mockReset().mockResolvedValue({ status: 'granted', settings: {} });
  requestNotifications.mockReset().mockResolvedValue({ status: 'granted', settings: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('GetPermissionType', () => {
  it.each([
    ['android', PERMISSIONS_TYPE.LOCATION, 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', PERMISSIONS_TYPE.CAMERA, 'android.permission.CAMERA'],
    ['android', PERMISSIONS_TYPE.SMS, 'android.permission.RECEIVE_SMS'],
    ['android', PERMISSIONS_TYPE.NOTIFICATION, 'android.permission.POST_NOTIFICATIONS'],
    ['ios', PERMISSIONS_TYPE.LOCATION, 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['ios', PERMISSIONS_TYPE.CAMERA, 'ios.permission.CAMERA'],
    ['ios', PERMISSIONS_TYPE.SMS, undefined],
    ['ios', PERMISSIONS_TYPE.NOTIFICATION, undefined],
  ] as const)('on %s, %s is %s', (os, kind, expected) => {
    onPlatform(os);
    expect(GetPermissionType(kind)).toBe(expected);
  });

  it('knows no permission for an unknown kind', () => {
    onPlatform('android');
    expect(GetPermissionType('microphone' as never)).toBeUndefined();
  });
});

describe('RequestPermission', () => {
  describe('asks the user only while the permission may still be asked for', () => {
    it.each([
      ['denied', true],
      ['granted', false],
      ['blocked', false],
      ['limited', false],
      ['unavailable', false],
    ] as const)('notification permission "%s"', async (status, asks) => {
      onPlatform('android');
      checkNotifications.mockResolvedValueOnce({ status, settings: {} });
      requestNotifications.mockResolvedValueOnce({ status: 'granted', settings: {} });

      const result = await RequestPermission(PERMISSIONS_TYPE.NOTIFICATION);

      expect(requestNotifications).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(result).toBe(asks ? 'granted' : status);
    });

    it.each([
      ['denied', true],
      ['granted', false],
      ['blocked', false],
    ] as const)('camera permission "%s"', async (status, asks) => {
      onPlatform('ios');
      check.mockResolvedValueOnce(status);
      request.mockResolvedValueOnce('blocked');

      const result = await RequestPermission(PERMISSIONS_TYPE.CAMERA);

      expect(check).toHaveBeenCalledWith('ios.permission.CAMERA');
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(result).toBe(asks ? 'blocked' : status);
    });
  });

  it('yields the refusal the user gives when asked', async () => {
    onPlatform('android');
    checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    requestNotifications.mockResolvedValueOnce({ status: 'blocked', settings: {} });
    await expect(RequestPermission(PERMISSIONS_TYPE.NOTIFICATION)).resolves.toBe('blocked');
  });

  it('yields undefined and asks nothing when the kind has no permission on this platform', async () => {
    onPlatform('ios');
    await expect(RequestPermission(PERMISSIONS_TYPE.NOTIFICATION)).resolves.toBeUndefined();
    expect(checkNotifications).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => checkNotifications.mockRejectedValueOnce(new Error('no activity'))],
    [
      'the request',
      () => {
        checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
        requestNotifications.mockRejectedValueOnce('busy');
      },
    ],
  ])('yields the error, not a rejection, when %s fails', async (_step, arrange) => {
    onPlatform('android');
    arrange();
    const result = await RequestPermission(PERMISSIONS_TYPE.NOTIFICATION);
    expect(result).toBeInstanceOf(Error);
  });
});

describe('requestUserPermission', () => {
  it('on iOS asks the push service and logs its answer', async () => {
    onPlatform('ios');
    await requestUserPermission('ios');
    expect(messaging.__instance.requestPermission).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('res: ', 1);
    expect(checkNotifications).not.toHaveBeenCalled();
  });

  it('on Android asks for the notification permission when it may still be asked for', async () => {
    onPlatform('android');
    checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    await requestUserPermission('android');
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(messaging.__instance.requestPermission).not.toHaveBeenCalled();
  });

  it('in a browser asks nothing at start: the prompt waits for a tap', async () => {
    checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    await requestUserPermission('web');
    expect(checkNotifications).not.toHaveBeenCalled();
    expect(requestNotifications).not.toHaveBeenCalled();
    expect(messaging.__instance.requestPermission).not.toHaveBeenCalled();
  });

  it('never rejects', async () => {
    onPlatform('ios');
    messaging.__instance.requestPermission.mockRejectedValueOnce(new Error('denied by policy'));
    await expect(requestUserPermission('ios')).resolves.toBeUndefined();
  });
});
