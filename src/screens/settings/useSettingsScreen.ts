import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { useStackNavigation } from '../../app/navigation';
import { deleteDeviceToken, GetFCMToken, removeCachedToken, unregisterDevice } from '../../notifications';
import { showToast } from '../../feedback/toast';
import { useServiceCall } from '../../feedback/useServiceCall';
import { editBranchStatus, logout } from '../../services';
import { reset, setRingUntilSeen, setStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStore } from '../../store/createAppStore';
import { isBranchStatus, type BranchStatus } from '../../config/branchStatus';
import { initials } from './initials';
import { log } from '../../logger';

export function useSettingsScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const name = useAppSelector((s) => s.name?.name);
  const ringUntilSeen = useAppSelector((s) => s.ringUntilSeen?.ringUntilSeen === true);
  const statusCall = useServiceCall();
  const [loggingOut, setLoggingOut] = useState(false);
  const logoutRunning = useRef(false);
  const [languageModalVisible, setLanguageModalVisible] = useState(false);
  const [statusModalVisible, setStatusModalVisible] = useState(false);

  const handleStatusChange = async (status: BranchStatus | undefined) => {
    const outcome = await statusCall.run(() => editBranchStatus(status), {
      onOk: (data) => {
        // The server's value is the one in force, whatever was asked for.
        const granted = data?.status;
        if (isBranchStatus(granted)) dispatch(setStatus(granted));
        else log.debug('branch status answer without a valid status: ', granted);
        showToast({ type: 'success', title: 'Success', text: data?.message });
      },
    });
    if (outcome !== 'busy') setStatusModalVisible(false);
  };

  const handleLogout = async () => {
    if (logoutRunning.current) return;
    logoutRunning.current = true;
    setLoggingOut(true);
    try {
      const fcmtoken = await GetFCMToken();
      await unregisterDevice();
      await deleteDeviceToken();
      await removeCachedToken();
      // Without a push token there is nothing for the server to forget; its answer is not read.
      if (fcmtoken) await logout({ fcmtoken, platformType: Platform.OS });
      // The stored token goes first: a page closed once the form shows must not reopen signed in.
      await store.forgetStoredToken();
      navigation.reset({ index: 0, routes: [{ name: 'Login', params: { logout: true } }] });
      dispatch(reset());
    } catch (error) {
      // The session is kept so the user can try again.
      log.error('logout failed: ', error);
      logoutRunning.current = false;
      setLoggingOut(false);
    }
  };

  return {
    name: typeof name === 'string' ? name : '',
    initials: initials(name),
    loading: statusCall.loading || loggingOut,
    languageModalVisible,
    setLanguageModalVisible,
    statusModalVisible,
    openLanguage: () => setLanguageModalVisible(true),
    openStatus: () => setStatusModalVisible(true),
    // Escape or back: closed unchanged, but never under a change that runs.
    closeStatus: () => {
      if (!statusCall.loading) setStatusModalVisible(false);
    },
    openChangePassword: () => navigation.navigate('ChangePassword'),
    openReadiness: () => navigation.navigate('Readiness'),
    openCounterSettings: () => navigation.navigate('CounterSettings'),
    ringUntilSeen,
    setRingUntilSeen: (on: boolean) => dispatch(setRingUntilSeen(on)),
    handleStatusChange: (status: BranchStatus | undefined) => void handleStatusChange(status),
    handleLogout: () => void handleLogout(),
  };
}
