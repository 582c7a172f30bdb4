import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import Text from '../../components/Text';
import { testScaler } from '../../test-utils/scale';
import type { OrderRecord } from '../../orders/types';
import { client } from '../../services';
import { startRecordingServer, type RecordingServer } from '../../test-utils/recordingServer';
import { setLanguage, setPendingOrders } from '../../store/actions';
import type { Action } from '../../store/actionTypes';
import { makeTestStore, renderInStack } from '../../test-utils/render';
import MainScreen, { tabLabelSize } from './MainScreen';

const TODAY_TABS = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'];

function DetailsProbe() {
  const { params } = useStackRoute<'OrderDetails'>();
  const navigation = useStackNavigation();
  return (
    <Text testID="details-probe" accessibilityRole="button" onPress={() => navigation.goBack()}>
      {params.order._id}
    </Text>
  );
}

function renderBrowser(isToday: boolean, actions: Action[] = [setLanguage('en')]) {
  const { store } = makeTestStore(actions);
  return renderInStack(
    [
      { name: 'Main', component: MainScreen, initialParams: { isToday, connected: true } },
      { name: 'OrderDetails', component: DetailsProbe },
    ],
    store,
  );
}

function DashboardStub() {
  const navigation = useStackNavigation();
  return (
    <Text
      testID="dashboard-stub"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Main', { isToday: true, connected: true })}
    >
      dashboard
    </Text>
  );
}

const tabIds = () => screen.queryAllByTestId(/^tab-/).map((el) => String(el.props.testID).replace('tab-', ''));
const labelSize = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  client.setBaseURL(server.url);
  server.requests.length = 0;
  server.answer('/vendor/fetch-date-orders', { json: { completedOrders: [], canceledOrders: [] } });
});

const dateRequests = () => server.requests.filter((r) => r.path === '/vendor/fetch-date-orders').map((r) => r.query.get('date'));

describe('the tab bar', () => {
  it("has the five tabs in order for today's orders, Pending first", async () => {
    renderBrowser(true);
    await screen.findByText('Pending');
    expect(tabIds()).toEqual(TODAY_TABS);
    expect(screen.getByTestId('tab-pendingOrders').props.accessibilityState).toMatchObject({ selected: true });
    expect(dateRequests()).toEqual([]);
  });

  it('has only Completed (shown first) and Canceled for a chosen date, and no badge', async () => {
    renderBrowser(false, [setLanguage('en'), setPendingOrders([{ _id: 'p' }])]);
    await screen.findByText('Completed');
    expect(tabIds()).toEqual(['completedOrders', 'canceledOrders']);
    expect(screen.getByTestId('tab-completedOrders').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('tab-pending-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('lights the Pending badge with the count while the pending list holds orders, whichever tab is chosen', async () => {
    // The drawn count is hidden from screen readers (the tab's name says it): look past that.
    const badges = () => screen.queryAllByTestId('tab-pending-badge', { includeHiddenElements: true });
    const { store } = renderBrowser(true);
    await screen.findByText('Pending');
    expect(badges()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-completedOrders'));
    act(() => {
      store.dispatch(setPendingOrders([{ _id: 'new' }, { _id: 'newer' }] as OrderRecord[]));
    });
    expect(badges().length).toBeGreaterThan(0);
    expect(badges()[0]).toHaveTextContent('2');
    expect(screen.queryAllByTestId('tab-pending-badge')).toHaveLength(0);
    expect(screen.getByTestId('tab-pendingOrders', { includeHiddenElements: true })).toHaveAccessibleName('Pending, 2 orders');
    act(() => {
      store.dispatch(setPendingOrders([]));
    });
    expect(badges()).toHaveLength(0);
  });

  it.each([
    // 16 in both languages wherever each word fits its tab (see the sizes below).
    ['en', 16, ['Pending', 'Processing', 'Delivering', 'Completed', 'Canceled']],
    ['ar', 16, ['قيد الانتظار', 'تحضير', 'جاري التوصيل', 'مكتملة', 'ألغيت']],
  ] as const)('labels the tabs in %s at size %d, in reading order', async (lang, size, labels) => {
    renderBrowser(true, [setLanguage(lang)]);
    await screen.findByText(labels[0]);
    // The tabs keep their reading order; Arabic lays the bar out from the right.
    expect(tabIds()).toEqual(TODAY_TABS);
    const bar = screen.getByTestId('tab-pendingOrders').parent;
    let node = bar;
    while (node && StyleSheet.flatten(node.props.style)?.direction === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.direction).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    expect(screen.getByTestId('tab-pendingOrders').props.accessibilityState).toMatchObject({ selected: true });
    for (const label of labels) expect(labelSize(label)).toBe(testScaler().fontPixel(size));
  });

  it.each([
    ['a counter tablet, Standard', 14, 1024 / 5, 10, 14],
    ['a counter tablet, Extra large', 21, 1024 / 5, 10, 21],
    ['a phone, a ten-letter word', 16, 393 / 5, 10, 12],
    ['a phone, a seven-letter word', 16, 393 / 5, 7, 16],
    ['a phone at Extra large', 24, 393 / 5, 7, 17],
    ['a very narrow window', 24, 320 / 5, 12, 10],
  ])('tab label size on %s', (_case, designed, tabWidth, longestWord, size) => {
    expect(tabLabelSize(designed, tabWidth, longestWord)).toBe(size);
  });

  it('draws a chosen and a plain icon for each tab', async () => {
    renderBrowser(true);
    await screen.findByText('Pending');
    for (const icon of ['clock', 'pan', 'scooter', 'tick', 'cross']) {
      expect(screen.queryAllByTestId(`icon-${icon}`).length + screen.queryAllByTestId(`icon-${icon}-chosen`).length).toBeGreaterThan(0);
    }
  });
});

describe('going back', () => {
  it.each(['preparingOrders', 'canceledOrders'])('from the %s tab returns to the dashboard in one press', async (orderType) => {
    const { store } = makeTestStore([setLanguage('en')]);
    renderInStack(
      [
        { name: 'Landing', component: DashboardStub },
        { name: 'Main', component: MainScreen },
      ],
      store,
    );
    fireEvent.press(await screen.findByTestId('dashboard-stub'));
    fireEvent.press(await screen.findByTestId(`tab-${orderType}`));
    await waitFor(() => expect(screen.getByTestId(`tab-${orderType}`).props.accessibilityState).toMatchObject({ selected: true }));
    // The device's back key and the top bar's arrow both go back from the tab's screen.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('tab-pendingOrders')).toBeNull());
    expect(screen.getByTestId('dashboard-stub')).toBeTruthy();
  });
});

describe('tabs of a chosen date', () => {
  const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();

  it('fetch again, with the shared date, each time they are chosen', async () => {
    renderBrowser(false);
    await waitFor(() => expect(dateRequests()).toHaveLength(1));

    const earlier = new Date();
    earlier.setDate(earlier.getDate() - 2);
    fireEvent.press(await screen.findByTestId('calendar-button'));
    fireEvent(screen.getByTestId('date-picker'), 'change', { nativeEvent: { timestamp: earlier.getTime() } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(dateRequests()).toHaveLength(2));

    fireEvent.press(screen.getByTestId('tab-canceledOrders'));
    await waitFor(() => expect(dateRequests()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('tab-completedOrders'));
    await waitFor(() => expect(dateRequests()).toHaveLength(4));
    expect(dateRequests().slice(1)).toEqual([midnightOf(earlier), midnightOf(earlier), midnightOf(earlier)]);
  });

  it('keep their state and fetch nothing when coming back from the details', async () => {
    server.answer('/vendor/fetch-date-orders', { json: { completedOrders: [{ _id: 'done', status: 'Delivered' }] } });
    renderBrowser(false);
    fireEvent.press(await screen.findByTestId('order-card-0'));
    fireEvent.press(await screen.findByTestId('details-probe'));
    await screen.findByTestId('order-card-0');
    await new Promise((r) => setTimeout(r, 50));
    expect(dateRequests()).toHaveLength(1);
  });
});
