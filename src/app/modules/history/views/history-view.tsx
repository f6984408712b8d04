import { FlashList } from '@shopify/flash-list';
import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useEnv } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { AsOfLine } from '@/widgets/as-of-line';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { RefreshControl } from '@/widgets/refresh-control';
import { useKeptScroll } from '@/platform/scroll/kept-scroll';
import type { OrderListData } from '@/app/data/model/response/order-model';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { TopBar } from '@/app/shared/top-bar';
import { EmptyOrder } from '../widget/empty-order';
import { HistoryCard } from '../widget/history-card';
import { cardKey, ORDER_LIST_PACE, ORDER_LIST_POSITION, useOrderListScroll } from '@/app/shared/card-order';

/** Second dashboard page: delivered and returned orders, in the order the backend sent them. */
export function HistoryView() {
  const styles = useStyles();
  const scroll = useOrderListScroll();
  // The browser forgets a covered list's place; the phone keeps it.
  const { attach, onScroll } = useKeptScroll<FlashListRef<OrderListData>>();
  const env = useEnv();
  // The history can be shown before any binding has registered the orders controller.
  env.registry.putIfAbsent(HomeController, () => new HomeController(env), { permanent: true });
  const home = useController(HomeController);

  const onRefresh = useCallback(() => void home.getOrderList(), [home]);
  const onOpen = useCallback(
    (order: OrderListData) => {
      if (order.id !== undefined) void home.getOrderDetails(order.id);
    },
    [home],
  );
  const renderItem = useCallback<ListRenderItem<OrderListData>>(
    ({ item }) => <HistoryCard order={item} onOpen={onOpen} />,
    [onOpen],
  );
  // Kept across rebuilds: a new element would draw the whole list again.
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} />, [onRefresh]);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="history-view">
      <TopBar title="ORDER_HISTORY" testID="history-top-bar" />
      <AsOfLine at={home.orderListAsOf} testID="history-as-of" />
      <FlashList
        ref={attach}
        onScroll={onScroll}
        testID="history-list"
        data={home.historyOrderList}
        keyExtractor={cardKey}
        maintainVisibleContentPosition={ORDER_LIST_POSITION}
        {...ORDER_LIST_PACE}
        overrideProps={scroll}
        renderItem={renderItem}
        ListEmptyComponent={EmptyOrder}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      />
      <LoadingOverlay visible={home.isDetailsLoading} />
    </SafeAreaView>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 8, paddingBottom: 24 },
}));
