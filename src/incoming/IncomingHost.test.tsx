/*
 * Runs the incoming-order host inside a real store and navigator and checks what a user would
 * notice: the screen staying awake, taps opening orders, late orders being raised, the new-order
 * card and the readiness texts. Input enters from three sides: store actions, fired notification
 * events and orders put straight on the board. Results are read from the drawn screen, the board's
 * state or the mocked native calls. Most steps are wrapped in act, so that effects have run before
 * the next expectation.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee, { EventType } from '@notifee/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as keepAwakeModule from 'expo-keep-awake';
import { navigationRef } from '../app/navigation';
import Text from '../components/Text';
import { NotificationListener } from '../notifications';
import { reset, setLanguage, setPendingOrders, setPreparingOrders, setToken } from '../store/actions';
import type { Action } from '../store/actionTypes';
import { makeTestStore, Providers } from '../test-utils/render';
import type { MessagingMock } from '../test-utils/messagingMock';
import ReadinessScreen from '../screens/readiness/ReadinessScreen';
import { createIncomingBoard } from './incomingBoard';
import IncomingHost from './IncomingHost';

// Native modules only; the store, the navigator and the host are real.
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('../test-utils/messagingMock').createMessagingMock());
// Jest lifts these calls above the imports, so a factory cannot rely on imported names; that is
// why the messaging factory loads its helper through requireActual.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * The same mock object that the app code imports, so events fired or tokens set through it reach
 * that code.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as MessagingMock;
const awake = jest.mocked(keepAwakeModule);

/**
 * Draws the route's name and, if there is one, the order id from its params. One string thus
 * proves both which screen opened and with which order.
 */
function StandIn() {
  const route = useRoute();
  const order = (route.params as { order?: { _id: string } } | undefined)?.order;
  return <Text testID="shown">{order ? `${route.name} ${order._id}` : route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
/**
 * Login comes first, which makes it the navigator's initial screen.
 */
const ROUTES = ['Login', 'Landing', 'OrderDetails', 'Settings'];

// The orders browser holds a navigator of its own, as the real one does with its tabs.
function OrdersBrowser() {
  // While this shows, the innermost route is PendingOrdersScreen, not Main. Code that looks only
  // at the deepest route's name would not recognise the orders browser.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="PendingOrdersScreen" component={() => <Text testID="shown">Main</Text>} />
    </Tabs.Navigator>
  );
}

/**
 * Signed in by default; an empty list of actions gives a signed-out app. Each call makes its own
 * store and board, so orders do not leak between tests, while navigationRef is the app's shared
 * one and is attached to the new container.
 */
function renderApp(actions: Action[] = [setToken('tok')]) {
  const { store } = makeTestStore(actions);
  const board = createIncomingBoard();
  render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="Main" component={OrdersBrowser} />
          <Stack.Screen name="Readiness" component={ReadinessScreen} />
        </Stack.Navigator>
        <IncomingHost board={board} />
      </NavigationContainer>
    </Providers>,
  );
  return { store, board };
}

/**
 * The cast lets tests name any route with any params. The async act waits for the navigation and
 * the effects it sets off.
 */
const go = (name: string, params?: object) => act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws unless exactly one element matches, so an unclear screen fails the test
 * instead of giving a wrong name.
 */
const shown = () => screen.getByTestId('shown').props.children;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Hands out the one shared instance, the same object on which the token test replaces getToken.
  messaging.getMessaging.mockImplementation(() => messaging.__instance);
});

describe('the screen kept awake', () => {
  it('is kept on while the dashboard, the orders browser or a details screen shows, and let go elsewhere and after log-out', async () => {
    const { store } = renderApp();
    await waitFor(() => expect(shown()).toBe('Login'));
    expect(awake.activateKeepAwakeAsync).not.toHaveBeenCalled();

    await go('Landing');
    expect(awake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    await go('Main', { isToday: true });
    await go('OrderDetails', { order: { _id: 'x' }, index: 0 });
    // Landing, Main and OrderDetails all keep the screen on, so moving between them must neither
    // ask again nor let go: still one activation and no release.
    expect(awake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(awake.deactivateKeepAwake).not.toHaveBeenCalled();

    await go('Settings');
    expect(awake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
    await go('Landing');
    expect(awake.activateKeepAwakeAsync).toHaveBeenCalledTimes(2);

    // Navigation and session end in the same step, as two reasons to let go at once. The total of
    // 2 below is the earlier release for Settings plus a single one here.
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'Login' as never }] });
      store.dispatch(reset());
    });
    expect(awake.deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });
});

describe('notification taps', () => {
  // r1 is in the preparing list only, so opening it shows that the search goes beyond pending
  // orders.
  const lists = [setToken('tok'), setPendingOrders([{ _id: 'p1' }, { _id: 'p2' }]), setPreparingOrders([{ _id: 'r1' }])];

  it.each([
    ['an order of today’s lists opens its details', 'r1', 'OrderDetails r1'],
    ['an order in no list opens the pending list', 'gone', 'Main'],
  ])('a push notification tap on %s', async (_case, orderId, expected) => {
    NotificationListener();
    renderApp(lists);
    await go('Landing');
    await act(async () => messaging.__fire.opened({ data: { title: 'New order', orderId } }));
    expect(shown()).toBe(expected);
  });

  it('a tap that starts the app waits for the session and its lists, then opens the order', async () => {
    NotificationListener();
    const { store } = renderApp([setToken('tok')]);
    await waitFor(() => expect(shown()).toBe('Login'));
    await act(async () => messaging.__fire.opened({ data: { orderId: 'p2' } }));
    // The tap must be remembered through two waits: on Login there is no session screen yet, and
    // on Landing the lists are still missing. Only the dispatch that brings p2 opens it.
    expect(shown()).toBe('Login');
    await go('Landing');
    expect(shown()).toBe('Landing');
    await act(async () => store.dispatch(setPendingOrders([{ _id: 'p1' }, { _id: 'p2' }])));
    expect(shown()).toBe('OrderDetails p2');
  });

  it('a press on a local notification in the foreground opens its order', async () => {
    NotificationListener();
    renderApp(lists);
    await go('Landing');
    // Takes the handler registered last. The calls were cleared before this test, so it is the one
    // NotificationListener has just added.
    const onForeground = jest.mocked(notifee.onForegroundEvent).mock.calls.at(-1)![0];
    await act(async () => onForeground({ type: EventType.PRESS, detail: { notification: { data: { orderId: 'p1' } } } }));
    expect(shown()).toBe('OrderDetails p1');
  });
});

describe('orders left waiting', () => {
  // 60 * 60_000 ms is one hour, so the order is already an hour old when it arrives.
  const lateOrder = (id: string) => ({ _id: id, status: 'Received', date: new Date(Date.now() - 60 * 60_000).toISOString() });

  it('a late order that comes in the lists is raised once they are drawn; one in a list changed after log-out is not', async () => {
    const { store, board } = renderApp([setToken('tok'), setPendingOrders([])]);
    await go('Landing');
    await act(async () => {
      store.dispatch(setPendingOrders([lateOrder('late-1')]));
    });
    await waitFor(() => expect(board.getState().waitingCard?.order._id).toBe('late-1'));

    await act(async () => {
      // late-2 changes the list, which makes a new look due, and the reset in the same step ends
      // the session before that look can happen.
      store.dispatch(setPendingOrders([lateOrder('late-1'), lateOrder('late-2')]));
      store.dispatch(reset());
    });
    // The look that was due after the change must not raise anything for the ended session.
    await act(async () => new Promise((done) => setTimeout(done, 150)));
    // Null means two things here: the card for late-1 went with the session, and the pending look
    // raised none for late-2.
    expect(board.getState().waitingCard).toBeNull();
  });

  it("looks at the day's first lists once they are drawn, not while they are", async () => {
    const { store, board } = renderApp([setToken('tok')]);
    await go('Landing');
    // A synchronous act draws the change but does not wait for timers, so the next line sees the
    // board before the delayed look.
    act(() => {
      store.dispatch(setPendingOrders([lateOrder('late-1')]));
    });
    expect(board.getState().waitingCard).toBeNull();
    await waitFor(() => expect(board.getState().waitingCard?.order._id).toBe('late-1'));
  });
});

describe('the new-order card', () => {
  it('shows above any signed-in screen; "View order" opens the newest order and the card goes', async () => {
    const { board } = renderApp([setToken('tok'), setPendingOrders([{ _id: 'n1', customer: { firstName: 'Mona' } }])]);
    await go('Landing');
    await go('Settings');
    await act(async () => board.showOrder({ _id: 'n1' }));
    // No language was set, so the title is in Arabic, the starting language.
    expect(screen.getByTestId('new-order-card-title').props.children).toBe('طلب جديد');
    // The card reads the order as today's lists hold it.
    expect(screen.getByTestId('new-order-card-customer').props.children).toBe('Mona');
    fireEvent.press(screen.getByRole('button', { name: 'عرض الطلب' }));
    expect(shown()).toBe('OrderDetails n1');
    expect(screen.queryByTestId('new-order-card')).toBeNull();
  });

  it('is a layer that holds the screen reader, says its order once, and takes the back action as "Later"', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Forgets earlier announcements, because the exact list of calls is compared below.
    say.mockClear();
    const { board } = renderApp([setToken('tok'), setLanguage('en')]);
    await go('Landing');
    await act(async () => board.showOrder({ _id: 'n1', tableNumber: 14 }));
    const card = screen.getByTestId('new-order-card');
    expect(card.props.accessibilityViewIsModal).toBe(true);
    // A dialog, not an alert of its own: the one announcement is the host's.
    expect(screen.queryByRole('alert')).toBeNull();
    // The same order arrives a second time, as it may through two channels; it must not be read
    // out again.
    await act(async () => board.showOrder({ _id: 'n1', tableNumber: 14 }));
    expect(say.mock.calls).toEqual([['New order, Table: 14']]);
    // The event a React Native Modal gets for the Android back button. Landing still showing
    // proves that the card used it up and the navigator did not go back.
    fireEvent(card, 'requestClose');
    expect(screen.queryByTestId('new-order-card')).toBeNull();
    expect(shown()).toBe('Landing');
  });

  it('is not shown on the login screen', async () => {
    const { board } = renderApp([]);
    await waitFor(() => expect(shown()).toBe('Login'));
    await act(async () => board.showOrder({ _id: 'n1' }));
    expect(screen.queryByTestId('new-order-card')).toBeNull();
  });
});

describe('the readiness check on the phone', () => {
  it.each([
    ['the token the login sent is still the one', 'token-a', 'لم يتغير منذ تسجيل الدخول'],
    ['the push service issued a new token', 'token-b', 'سجّل الدخول مرة أخرى لتستمر في استقبال الطلبات والتطبيق مغلق'],
  ])('says so when %s', async (_case, current, expected) => {
    // The stored token stands for the one the login sent, and getToken gives the current one.
    // Equal tokens read as unchanged; token-a against token-b asks for a new login.
    await AsyncStorage.setItem('fcmtoken', 'token-a');
    messaging.__instance.getToken.mockResolvedValue(current);
    renderApp();
    await go('Landing');
    await go('Readiness');
    // Storage and the messaging service both answer asynchronously, so the text settles only after
    // the screen is first drawn.
    await waitFor(() => expect(screen.getByTestId('readiness-token-state').props.children).toBe(expected));
    // The same in both cases: a changed token alters only the token line, not the statement that
    // one was sent.
    expect(screen.getByTestId('readiness-push-state').props.children).toBe('أُرسل مع آخر تسجيل دخول');
  });
});
