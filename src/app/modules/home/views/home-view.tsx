import { FlashList } from '@shopify/flash-list';
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { AsOfLine } from '@/widgets/as-of-line';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { RefreshControl } from '@/widgets/refresh-control';
import { useKeptScroll } from '@/platform/scroll/kept-scroll';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { HomeController } from '../controllers/home-controller';
import { CounterTiles } from '../widget/counter-tiles';
import { getDirection } from '../widget/directions';
import { EmptyActiveOrder } from '@/app/shared/empty-order';
import { OrderCard } from '../widget/order-card';
import { TopBar } from '@/app/shared/top-bar';
import { sendOutboxOnPull, useOutbox } from './use-outbox';
import { cardKey, ORDER_LIST_PACE, ORDER_LIST_POSITION, useOrderListScroll } from '@/app/shared/card-order';

/** First dashboard page: the two counters and the active orders. */
export function HomeView() {
  const styles = useStyles();
  const scroll = useOrderListScroll();
  // The browser forgets a covered list's place; the phone keeps it.
  const { attach, onScroll } = useKeptScroll<FlashListRef<OrderListData>>();
  const env = useEnv();
  const home = useController(HomeController);
  const outbox = useOutbox();
  const entries = outbox?.entries;
  const waiting = useMemo(() => new Set((entries ?? []).map((e) => e.orderId)), [entries]);

  const onRefresh = useCallback(() => {
    void home.getOrderList();
    void home.getOrderCount();
    sendOutboxOnPull(env);
  }, [env, home]);
  const onDetails = useCallback(
    (order: OrderListData) => {
      if (order.id !== undefined) void home.getOrderDetails(order.id);
    },
    [home],
  );
  const onDirection = useCallback((order: OrderListData) => void getDirection(env, order.orderAddress), [env]);
  const renderItem = useCallback<ListRenderItem<OrderListData>>(
    ({ item }) => (
      <OrderCard
        order={item}
        onDetails={onDetails}
        onDirection={onDirection}
        waiting={item.id !== undefined && waiting.has(item.id)}
      />
    ),
    [onDetails, onDirection, waiting],
  );
  // A new element on every rebuild (the counters, the overlay) would draw the whole list again.
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} />, [onRefresh]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-view">
      <TopBar testID="home-top-bar" />
      <FlashList
        ref={attach}
        onScroll={onScroll}
        testID="home-list"
        data={home.activeOrderList}
        keyExtractor={cardKey}
        maintainVisibleContentPosition={ORDER_LIST_POSITION}
        {...ORDER_LIST_PACE}
        overrideProps={scroll}
        renderItem={renderItem}
        // The header observes the controller itself, so the cards do not rebuild for the counters.
        ListHeaderComponent={ActiveOrdersHeader}
        ListEmptyComponent={EmptyActiveOrder}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
      <LoadingOverlay visible={home.isDetailsLoading} />
    </SafeAreaView>
  );
}

/** The counters and the list heading, scrolling with the cards. */
function ActiveOrdersHeader() {
  const styles = useStyles();
  const home = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  const asOf = home.homeAsOf;
  return (
    <View>
      {/* Kept counters stay readable while a dead zone holds their refresh up. */}
      <CounterTiles countData={home.countData} loading={home.isCountLoading && home.countAsOf === undefined} />
      <Text
        style={[
          TextStyles.fontMedium,
          styles.heading,
          { marginHorizontal: u.w(16), marginTop: u.h(20), marginBottom: u.h(asOf === undefined ? 12 : 4) },
        ]}
        accessibilityRole="header"
      >
        {tr('ACTIVE_ORDERS')}
      </Text>
      <AsOfLine at={asOf} testID="home-as-of" style={{ marginBottom: u.h(12) }} />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  heading: { color: Colors.text },
}));
