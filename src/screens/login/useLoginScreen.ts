import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { useTranslation } from '../../i18n/useTranslation';
import { GetFCMToken } from '../../notifications';
import { showNetworkError, showServerError } from '../../feedback/toast';
import { client, login, verifyToken, type LoginBody } from '../../services';
import {
  setAccountStatus,
  setAccountType,
  setBranchId,
  setEmail,
  setEmailVerified,
  setId,
  setName,
  setPhoneNumber,
  setPhoneNumberVerified,
  setRestaurantId,
  setRestaurantName,
  setToken,
} from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { passwordMessageOnBlur, passwordMessageOnChange, phoneMessageOnBlur, phoneMessageOnChange } from '../fieldRules';
import { isLoginDisabled } from './loginRules';
import { log } from '../../logger';
import { prefetchSignedInScreens } from '../../app/signedInLoader';

// The push token is a nicety: a failing token request must not block the login.
async function pushTokenOrNothing(): Promise<string | undefined> {
  try {
    const token = await GetFCMToken();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (error) {
    log.debug('push token unavailable: ', error);
    return undefined;
  }
}

const nameOf = (first: unknown, last: unknown) =>
  `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;


// The dashboard becomes the only screen: after a password recovery the stack
// still holds the first login and step 1 beneath this login screen.
function enterDashboard(navigation: ReturnType<typeof useStackNavigation>) {
  navigation.reset({ index: 0, routes: [{ name: 'Landing' }] });
}

export function useLoginScreen() {
  const navigation = useStackNavigation();
  const route = useStackRoute<'Login'>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const storedToken = useAppSelector((s) => s.token?.token);

  // After a session end the form comes back with the phone number filled in.
  const [phoneInput, setPhoneInput] = useState(() =>
    typeof route.params?.phoneNumber === 'string' ? route.params.phoneNumber : '',
  );
  const sessionEnded = route.params?.sessionEnded === true;
  const [passwordInput, setPasswordInput] = useState('');
  const [phoneMessage, setPhoneMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');
  const [checkingSession, setCheckingSession] = useState(route.params?.logout !== true);
  const [loginRunning, setLoginRunning] = useState(false);
  const [checkFailed, setCheckFailed] = useState(false);
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);

  const verifyUserToken = useCallback(
    async (token: string) => {
      setCheckingSession(true);
      setCheckFailed(false);
      const response = await verifyToken(token);
      if (response?.status === 200) {
        client.setToken(token);
        enterDashboard(navigation);
      } else if (response) {
        setCheckingSession(false);
      } else {
        // The spinner page stays behind the error screen.
        setCheckFailed(true);
        setLoginRunning(false);
      }
    },
    [navigation],
  );

  const tokenText = typeof storedToken === 'string' ? storedToken : '';

  // Only on the first show.
  const checkedOnce = useRef(false);
  const firstShow = useEffectEvent(() => {
    if (checkedOnce.current) return;
    checkedOnce.current = true;
    // A stored session is likely to open the dashboard: its screens load beside the check.
    if (tokenText) prefetchSignedInScreens();
    if (checkingSession) void verifyUserToken(tokenText);
  });
  useEffect(() => {
    // The check talks to the server; its flags are the screen's record of that.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    firstShow();
  }, []);

  const retrySessionCheck = () => void verifyUserToken(tokenText);

  const handleLogin = async () => {
    prefetchSignedInScreens();
    setLoginRunning(true);
    const pushToken = await pushTokenOrNothing();
    const body: LoginBody = { phoneNumber: phoneInput, password: passwordInput };
    if (pushToken) {
      body.fcmtoken = pushToken;
      body.platformType = Platform.OS;
    }
    const response = await login(body);
    if (!response) {
      setLoginRunning(false);
      showNetworkError();
      return;
    }
    if (response.status !== 200) {
      setLoginRunning(false);
      showServerError(response.data?.message);
      return;
    }
    const { token, user } = response.data ?? {};
    if (!user?.branchId) {
      // Without a branch the live channel has no room to join, and no order would ever arrive.
      setLoginRunning(false);
      showServerError(t('This account is not linked to any branch, so no orders can reach it.'));
      return;
    }
    client.setToken(token ?? '');
    dispatch(setToken(token));
    dispatch(setId(user?.id));
    dispatch(setName(nameOf(user?.firstName, user?.lastName)));
    dispatch(setPhoneNumber(user?.phoneNumber));
    dispatch(setPhoneNumberVerified(user?.phoneVerified));
    dispatch(setEmail(user?.email));
    dispatch(setEmailVerified(user?.emailVerified));
    dispatch(setAccountStatus(user?.accountStatus));
    dispatch(setAccountType(user?.accountType));
    dispatch(setBranchId(user?.branchId));
    dispatch(setRestaurantId(user?.restaurantId));
    dispatch(setRestaurantName(user?.vendorName));
    enterDashboard(navigation);
  };

  // Typing on the drawn form is the cue to load the screens behind it.
  const phoneChanged = (text: string) => {
    prefetchSignedInScreens();
    setPhoneInput(text);
    setPhoneMessage((current) => phoneMessageOnChange(text, current));
  };
  const phoneBlurred = () => setPhoneMessage(phoneMessageOnBlur(phoneInput, t('Phone number needs to be valid')));
  const passwordChanged = (text: string) => {
    prefetchSignedInScreens();
    setPasswordInput(text);
    setPasswordMessage((current) => passwordMessageOnChange(text, current));
  };
  const passwordBlurred = () =>
    setPasswordMessage(passwordMessageOnBlur(passwordInput, t('Password must be at least of length 6')));

  return {
    t,
    lang,
    phoneInput,
    passwordInput,
    phoneMessage,
    passwordMessage,
    checkingSession,
    checkFailed,
    sessionEnded,
    loginRunning,
    languageDialogOpen,
    setLanguageDialogOpen,
    loginDisabled: isLoginDisabled({ phoneInput, passwordInput, phoneMessage, passwordMessage }),
    phoneChanged,
    phoneBlurred,
    passwordChanged,
    passwordBlurred,
    handleLogin: () => void handleLogin(),
    retrySessionCheck,
    openForgetPassword: () => navigation.navigate('InitiateForgetPassword'),
  };
}
