import React, { useCallback } from 'react';
import { FlatList, Image, RefreshControl, View, type ListRenderItem } from 'react-native';
import AppBarComponent from '../../components/AppBarComponent';
import Text from '../../components/Text';
import WhitePageComponent from '../../components/WhitePageComponent';
import { useTranslation } from '../../i18n/useTranslation';
import DatePicker from '../../platform/datePicker';
import { COLORS, FONT, FONT_SIZE, SCREEN_HEIGHT, createStyle, fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../../theme';
import OrderCard from './OrderCard';
import { CalendarIcon } from './icons';
import { useOrdersScreen, type OrderRow, type OrdersScreenProps } from './useOrdersScreen';

const noOrdersPicture = require('../../assets/images/no-orders.png');

const DOT_SIZE = widthPixel(7);

export type { OrdersScreenProps } from './useOrdersScreen';

function OrdersHeader({ connected, statusText, statusColor }: { connected: boolean; statusText: string; statusColor: string }) {
  const { t, rtl } = useTranslation();
  const line = [styles.line, { fontSize: fontPixel(rtl ? FONT_SIZE.medium : FONT_SIZE.small) }];
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Orders')}
      </Text>
      <View style={[styles.headerRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]} testID="orders-header-row">
        <View style={[styles.headerItem, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <Text style={line}>{`${t('status')}: ${statusText} `}</Text>
          <View testID="branch-status-dot" style={[styles.dot, { backgroundColor: statusColor }]} />
        </View>
        <Text style={[line, styles.network]}>{`${t('Network')}: ${t(connected ? 'Connected' : 'Disconnected')}`}</Text>
      </View>
    </View>
  );
}

export default function OrdersScreen(props: OrdersScreenProps) {
  const { isToday, connected, date } = props;
  const { t, rtl } = useTranslation();
  const screen = useOrdersScreen(props);
  const { openOrder, onCardWidth, cardWidth, barLoading } = screen;

  const renderItem: ListRenderItem<OrderRow> = useCallback(
    ({ item }) => (
      <OrderCard
        order={item.kind === 'order' ? item.order : undefined}
        index={item.index}
        isToday={isToday}
        barLoading={barLoading}
        cardWidth={cardWidth}
        onOpen={openOrder}
        onWidth={onCardWidth}
      />
    ),
    [isToday, barLoading, cardWidth, openOrder, onCardWidth],
  );

  const footer = (
    <>
      {screen.showNoOrders ? (
        <View style={styles.noOrdersArea}>
          <Image testID="no-orders" source={noOrdersPicture} style={styles.noOrders} resizeMode="contain" />
        </View>
      ) : null}
      <View style={styles.tabBarClearance} />
    </>
  );

  return (
    <WhitePageComponent>
      <AppBarComponent
        hasBack
        child={
          <OrdersHeader connected={connected} statusText={screen.branchStatusText} statusColor={screen.branchStatusColor} />
        }
        Trailing={
          isToday ? undefined : (
            <View testID="calendar-button">
              <CalendarIcon />
            </View>
          )
        }
        trailingAction={isToday ? undefined : screen.openPicker}
        trailingLabel={rtl ? 'اختيار التاريخ' : 'Choose date'}
      />
      <FlatList
        testID="orders-list"
        data={screen.rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListFooterComponent={footer}
        // A branch can hold thousands of orders in a day: draw only what is near the screen.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={() => void screen.fetchData()}
            colors={[COLORS.primaryColor]}
            tintColor={COLORS.primaryColor}
            progressBackgroundColor={COLORS.backgroundColor}
          />
        }
      />
      {isToday ? null : (
        <DatePicker
          visible={screen.pickerOpen}
          value={date}
          maximumDate={screen.latestDay}
          onConfirm={screen.confirmPick}
          onCancel={screen.cancelPick}
          confirmText={t('Confirm')}
          cancelText={t('Cancel')}
        />
      )}
    </WhitePageComponent>
  );
}

const keyOf = (row: OrderRow) => (row.kind === 'order' ? row.key : `placeholder-${row.index}`);

const styles = createStyle({
  header: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: pixelSizeHorizontal(56) },
  title: { fontFamily: FONT.bold, fontSize: fontPixel(FONT_SIZE.medium), color: COLORS.black },
  headerRow: { alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  headerItem: { alignItems: 'center' },
  line: { fontFamily: FONT.regular, color: COLORS.black },
  network: { marginHorizontal: pixelSizeHorizontal(8) },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  noOrdersArea: { height: SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  noOrders: { width: widthPixel(240), height: widthPixel(240) },
  tabBarClearance: { height: heightPixel(90) },
} as const);
