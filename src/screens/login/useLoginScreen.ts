import { useCallback, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { useTranslation } from '../../i18n/useTranslation';
import { forgetTokenChange, GetFCMToken, pushTokenPossible } from '../../notifications';
import { showServerError } from '../../feedback/toast';
import { useServiceCall } from '../../feedback/useServiceCall';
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
import { PASSWORD_RULES, PHONE_RULES } from '../fieldRules';
import { useValidatedField } from '../useValidatedField';
import { isLoginDisabled } from './loginRules';
import { log } from '../../logger';
import { prefetchSignedInScreens } from '../../app/signedInLoader';
import { peekStartUpCheck, takeStartUpCheck } from '../../session/startUpCheck';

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

const nameOf = (first: unknown, last: unknown) => `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;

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

  // After a session end the form comes back with the phone number filled in;
  // typing on the drawn form is the cue to load the screens behind it.
  const phone = useValidatedField(PHONE_RULES, () => t('Phone number needs to be valid'), {
    initial: typeof route.params?.phoneNumber === 'string' ? route.params.phoneNumber : '',
    onType: prefetchSignedInScreens,
  });
  const password = useValidatedField(PASSWORD_RULES, () => t('Password must be at least of length 6'), {
    onType: prefetchSignedInScreens,
  });
  const sessionEnded = route.params?.sessionEnded === true;
  const tokenText = typeof storedToken === 'string' ? storedToken : '';
  const checks = route.params?.logout !== true;
  // The check sent at start (startUpCheck): when its answer is already in, the
  // first frame shows what it says, without a spinner for a check that is over.
  const [early] = useState(() => (checks ? peekStartUpCheck(tokenText) : null));
  const answeredEarly = early?.settled === true;
  const [checkingSession, setCheckingSession] = useState(checks && !(answeredEarly && early.result && early.result.status !== 200));
  const loginCall = useServiceCall();
  const [checkFailed, setCheckFailed] = useState(answeredEarly && !early.result);
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);

  const settleCheck = useCallback(
    (token: string, response: Awaited<ReturnType<typeof verifyToken>>) => {
      if (response?.status === 200) {
        client.setToken(token);
        enterDashboard(navigation);
      } else if (response) {
        setCheckingSession(false);
      } else {
        // The spinner page stays behind the error screen.
        setCheckFailed(true);
      }
    },
    [navigation],
  );

  const verifyUserToken = useCallback(
    async (token: string) => {
      setCheckingSession(true);
      setCheckFailed(false);
      settleCheck(token, await verifyToken(token));
    },
    [settleCheck],
  );

  // Only on the first show.
  const checkedOnce = useRef(false);
  const firstShow = useEffectEvent(() => {
    if (checkedOnce.current) return;
    checkedOnce.current = true;
    // A stored session is likely to open the dashboard: its screens load beside the check.
    if (tokenText) prefetchSignedInScreens();
    const sent = takeStartUpCheck(tokenText);
    if (!checks) return;
    if (sent) void sent.answer.then((response) => settleCheck(tokenText, response));
    else void verifyUserToken(tokenText);
  });
  // Before the first frame is painted: the check does not wait for that frame.
  useLayoutEffect(() => {
    // The check talks to the server; its flags are the screen's record of that.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    firstShow();
  }, []);

  const retrySessionCheck = () => void verifyUserToken(tokenText);

  const handleLogin = async () => {
    prefetchSignedInScreens();
    let sentPushToken = false;
    await loginCall.run(
      async () => {
        // Without a push service (a browser) there is no token to wait for: the
        // login goes out at once, before the form draws its busy button.
        const pushToken = pushTokenPossible() ? await pushTokenOrNothing() : undefined;
        sentPushToken = !!pushToken;
        const body: LoginBody = { phoneNumber: phone.value, password: password.value };
        if (pushToken) {
          body.fcmtoken = pushToken;
          body.platformType = Platform.OS;
        }
        return login(body);
      },
      {
        onOk: ({ token, user }) => {
          if (!user?.branchId) {
            // Without a branch the live channel has no room to join, and no order would ever arrive.
            showServerError(t('This account is not linked to any branch, so no orders can reach it.'));
            return;
          }
          // The backend now has the device's current push token.
          if (sentPushToken) void forgetTokenChange();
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
        },
      },
    );
  };

  return {
    t,
    lang,
    phoneField: phone.field,
    passwordField: password.field,
    checkingSession,
    checkFailed,
    sessionEnded,
    loginRunning: loginCall.loading,
    languageDialogOpen,
    setLanguageDialogOpen,
    loginDisabled: isLoginDisabled({
      phoneInput: phone.value,
      passwordInput: password.value,
      phoneMessage: phone.message,
      passwordMessage: password.message,
    }),
    handleLogin: () => void handleLogin(),
    retrySessionCheck,
    openForgetPassword: () => navigation.navigate('InitiateForgetPassword'),
  };
}
