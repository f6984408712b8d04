/*
 * Draws one order from HomeController.orderDetailsData as a scrolling column of sections, with a
 * foot panel and a loading overlay laid over it. The sections take no order props: each gets the
 * controller through useController and reads the current order, so a refresh that replaces the
 * data reaches them all. Pulling down reloads the order and sends the outbox; the foot panel opens
 * directions or the confirmation dialog. The order must already be in the controller when the
 * screen opens, because nothing here loads it on mount. Missing fields are drawn as blanks or
 * leave out their part.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useEnv, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { useLayoutDirection } from '@/util/style/direction';
import { fitLines, wrapWhenLarge } from '@/util/style/font-scale';
import { ownFaceOnly, TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { AsOfLine } from '@/widgets/as-of-line';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { RefreshControl } from '@/widgets/refresh-control';
import { NetImage } from '@/widgets/net-image';
import { OfflineBar } from '@/widgets/offline-bar';
import { Icons } from '@/widgets/assets';
import type { OrderItem } from '@/app/data/model/response/order-details';
import { HomeController } from '../controllers/home-controller';
import { callCustomer } from '../controllers/call-customer';
import { openConfirmDialog } from '../widget/confirm-dialogs';
import { getDirection } from '../widget/directions';
import { WaitingMark } from '../widget/order-card';
import { OrderStatus } from '@/app/shared/order-status';
import {
  addressLine,
  estimatedTimeText,
  extraTexts,
  footPanelFor,
  paymentMethodText,
  variationTexts,
} from '@/util/order-text';
import { TopBar } from '@/app/shared/top-bar';
import { sendOutboxOnPull, useOutbox } from './use-outbox';
import { OrderStatusCode, PaymentStatusCode } from '@/app/data/model/order-codes';

/**
 * 39 dashes joined by 38 spaces make 77 characters. The text is held to one line and clipped, so
 * the excess is cut off instead of wrapping.
 */
const DASHED_RULE = Array.from({ length: 39 }, () => '-').join(' ');
/**
 * In design units, passed through u.h. The foot panel is positioned absolutely and takes no room
 * in the layout, so the scroll content has to reserve it. At a scale of 1, two buttons of 48, a
 * gap of 10 and padding of 16 above and below make 138, which fits in 150; a taller panel needs a
 * larger value.
 */
const FOOT_SPACE = 150;

/** One order in full, with directions and, while out for delivery, the confirmation. */
export function OrderDetailsView() {
  const styles = useStyles();
  const env = useEnv();
  const home = useController(HomeController);
  const u = useDesignUnits();
  // The id is read when the pull happens, so it belongs to the order shown at that moment. Without
  // an id there is nothing to ask for, but the outbox is still sent. Neither call is awaited, and
  // the refresh control's spinner stays off throughout.
  const refresh = () => {
    const id = home.orderDetailsData.id;
    if (id !== undefined) void home.getOrderDetails(id);
    sendOutboxOnPull(env);
  };
  // Sibling order matters here: the foot panel comes after the scroll view and the overlay after
  // both, so each is drawn on top of what precedes it. The overlay follows isConfirmLoading, not
  // isDetailsLoading, so a pull-to-refresh leaves the order readable while it loads.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="order-details-view">
      <OfflineBar />
      <TopBar title="ORDER_DETAILS" withBack testID="order-details-top-bar" />
      <AsOfLine at={home.orderDetailsAsOf} testID="details-as-of" />
      <ScrollView
        testID="order-details-scroll"
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={{ paddingHorizontal: u.w(16), paddingTop: u.h(8) }}
      >
        <HeaderSection />
        <EstimatedTime />
        <CustomerInformationSection />
        <PaymentInfo />
        <AddressSection />
        <OrderSummary />
        {/* Keeps the end of the card clear of the foot panel. */}
        <View style={{ height: u.h(FOOT_SPACE) }} />
      </ScrollView>
      <FootPanel />
      <LoadingOverlay visible={home.isConfirmLoading} />
    </SafeAreaView>
  );
}

/**
 * The label keeps its width while the serial number gives way and wraps, so a long serial cannot
 * push the label out of the row. A missing serial or date is drawn as an empty text, which keeps
 * the layout in place.
 */
function HeaderSection() {
  const styles = useStyles();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  // The serial goes through ltr because it is a code, such as RV-000041, whose parts must keep
  // their order in a right-to-left layout.
  const { ltr } = useLayoutDirection();
  return (
    <View testID="details-header" style={{ marginBottom: u.h(12) }}>
      <View style={[styles.row, wrapWhenLarge()]}>
        <Text style={[TextStyles.fontMedium, styles.text, styles.keep]}>{tr('ORDER_ID')}</Text>
        {/* The whole serial shows, wrapped beside the label when it is long. */}
        <Text testID="details-serial" style={[TextStyles.fontMedium, styles.blue, styles.giveWay, { marginHorizontal: u.w(4) }]}>
          {ltr(order.orderSerialNo ?? '')}
        </Text>
        <OrderStatus testID="details-status" status={order.status} statusName={order.statusName} palette="details" />
      </View>
      <Text testID="details-datetime" style={[TextStyles.fontRegular, styles.grey, { marginTop: u.h(6) }]}>
        {order.orderDatetime ?? ''}
      </Text>
    </View>
  );
}

function EstimatedTime() {
  const styles = useStyles();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  // Only a delivered order drops the estimate. An order with no status, or with one this screen
  // does not know, still shows it. The hooks stand above this return because React needs the same
  // hooks to run on each render.
  if (order.status === OrderStatusCode.delivered) return null;
  return (
    <View testID="details-estimated-time" style={[styles.panel, { padding: u.w(12), borderRadius: u.r(10), marginBottom: u.h(12) }]}>
      <Text style={[TextStyles.fontRegular, styles.text]}>{tr('YOUR_ESTIMATE_DELIVERY_TIME')}</Text>
      <Text testID="details-preparation-time" style={[TextStyles.fontBold, styles.text, { marginTop: u.h(4) }]}>
        {estimatedTimeText(order.preparationTime)}
      </Text>
    </View>
  );
}

/**
 * The name column can shrink and is cut to its line limit, so a long name does not push the call
 * button off the panel.
 */
function CustomerInformationSection() {
  const styles = useStyles();
  const env = useEnv();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  // Width and height share this value and the radius is half of it, which makes the picture a
  // circle at any scale. The call button uses a fixed 48 instead, so its touch area does not get
  // smaller on a small screen.
  const size = u.w(48);
  // The call button shows just an icon, so its spoken label is built from two parts and empty ones
  // are filtered out: "CALL_CUSTOMER, Lan Nguyen" with a name, plain "CALL_CUSTOMER" when the name
  // is missing or blank. Without the filter a nameless customer would leave a trailing comma.
  return (
    <View
      testID="details-customer"
      style={[styles.row, styles.apart, styles.panel, { padding: u.w(12), borderRadius: u.r(10), marginBottom: u.h(12) }]}
    >
      <View style={[styles.row, styles.shrink]}>
        <NetImage
          testID="customer-image"
          uri={order.user?.image}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        <View style={[styles.shrink, { marginStart: u.w(10) }]}>
          <Text style={[TextStyles.fontRegular, styles.grey]}>{tr('CUSTOMER')}</Text>
          <Text testID="customer-name" style={[TextStyles.fontMedium, styles.text]} numberOfLines={fitLines(1)}>
            {order.user?.name ?? ''}
          </Text>
        </View>
      </View>
      <Pressable
        testID="call-customer"
        accessibilityRole="button"
        accessibilityLabel={[tr('CALL_CUSTOMER'), order.user?.name?.trim()].filter(Boolean).join(', ')}
        onPress={() => void callCustomer(env, order.user?.phone)}
        style={({ pressed }) => [styles.call, { width: 48, height: 48, borderRadius: 24 }, pressed && styles.pressed]}
      >
        <Image source={Icons.call} style={{ width: 22, height: 22 }} contentFit="contain" accessibilityLabel="" />
      </Pressable>
    </View>
  );
}

function PaymentInfo() {
  const styles = useStyles();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  // Paid and unpaid are matched one by one, with no default to either. Any other code, or none,
  // gives null: the "STATUS : " label stays and nothing follows it, so an unknown state is not
  // presented as unpaid.
  const status =
    order.paymentStatus === PaymentStatusCode.paid ? (
      <Text testID="payment-status" style={[TextStyles.fontRegular, { color: Colors.green }]}>
        {tr('PAID')}
      </Text>
    ) : order.paymentStatus === PaymentStatusCode.unpaid ? (
      <Text testID="payment-status" style={[TextStyles.fontRegular, { color: Colors.red }]}>
        {tr('UNPAID')}
      </Text>
    ) : null;
  // The method text can shrink and wrap beside its label, since paymentMethodText may return more
  // than fits in the rest of the row.
  return (
    <View testID="details-payment" style={{ marginBottom: u.h(12) }}>
      <Text style={[TextStyles.fontMedium, styles.text, { marginBottom: u.h(6) }]}>{tr('PAYMENT_INFO')}</Text>
      <View style={styles.row}>
        <Text style={[TextStyles.fontRegular, styles.grey]}>{`${tr('METHOD')} : `}</Text>
        <Text testID="payment-method" style={[TextStyles.fontRegular, styles.text, styles.shrink]}>
          {paymentMethodText(order, tr)}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: u.h(4) }]}>
        <Text style={[TextStyles.fontRegular, styles.grey]}>{`${tr('STATUS')} : `}</Text>
        {status}
      </View>
    </View>
  );
}

/**
 * addressLine joins the parts into one text, for example "Apt 5, 12 Le Loi". It is limited to
 * three lines, so a very long address ends cut off; the text shrinks so that the icon keeps its
 * size.
 */
function AddressSection() {
  const styles = useStyles();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  return (
    <View testID="details-address" style={{ marginBottom: u.h(12) }}>
      <Text style={[TextStyles.fontMedium, styles.text, { marginBottom: u.h(6) }]}>{tr('DELIVERY_ADDRESS')}</Text>
      <View style={styles.row}>
        <Image source={Icons.location} style={{ width: u.w(16), height: u.w(16), marginEnd: u.w(6) }} accessibilityLabel="" />
        <Text testID="details-address-text" style={[TextStyles.fontRegular, styles.text, styles.shrink]} numberOfLines={3}>
          {addressLine(order.orderAddress)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lists the order lines first and the money rows under them. The amounts are the strings delivered
 * with the order; nothing is added up here, so the total can't drift from what was sent.
 */
function OrderSummary() {
  const styles = useStyles();
  const { orderDetailsData: order } = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  const { rtl } = useLayoutDirection();
  // Line keys combine id and position, so two lines with id 7 at positions 0 and 2 become "7-0"
  // and "7-2" and stay unique; a line without an id falls back to "i0", "i1" and so on. The fade
  // over the rule appends "00" to Colors.card as an alpha value, which works only while that
  // colour is a six-digit hex string: "#FFFFFF" becomes the fully transparent "#FFFFFF00".
  return (
    <View testID="details-summary" style={[styles.card, { padding: u.w(12), borderRadius: u.r(12) }]}>
      <Text style={[TextStyles.fontMedium, styles.text, { marginBottom: u.h(8) }]}>{tr('ORDER_DETAILS')}</Text>
      {order.orderItems.map((item, i) => (
        <OrderLine key={item.id === undefined ? `i${i}` : `${item.id}-${i}`} item={item} index={i} />
      ))}
      <View testID="details-totals" style={[styles.totals, { padding: u.w(12), borderRadius: u.r(8), marginTop: u.h(12) }]}>
        <TotalRow testID="total-subtotal" label={tr('SUBTOTAL')} value={order.subtotalCurrencyPrice} labelStyle={TextStyles.fontRegularLite} valueStyle={TextStyles.fontRegularLite} />
        <TotalRow testID="total-discount" label={tr('DISCOUNT')} value={order.discountCurrencyPrice} labelStyle={TextStyles.fontRegularLite} valueStyle={TextStyles.fontRegularLite} />
        <TotalRow
          testID="total-delivery-charge"
          label={tr('DELIVERY_CHARGE')}
          value={order.deliveryChargeCurrencyPrice}
          labelStyle={TextStyles.fontRegularLite}
          valueStyle={TextStyles.fontRegularBoldGreen}
        />
        {/* A drawn rule, not text: screen readers would read out every dash. */}
        <View
          testID="details-rule"
          style={{ marginVertical: u.h(6) }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={[styles.rule, ownFaceOnly()]} numberOfLines={1} ellipsizeMode="clip">
            {DASHED_RULE}
          </Text>
          <LinearGradient
            testID="details-rule-fade"
            colors={[`${Colors.card}00`, Colors.card]}
            // Gradient points are physical: towards the cut end, which is the left in right to left.
            start={{ x: rtl ? 1 : 0, y: 0 }}
            end={{ x: rtl ? 0 : 1, y: 0 }}
            style={styles.ruleFade}
            pointerEvents="none"
          />
        </View>
        <TotalRow testID="total-total" label={tr('TOTAL')} value={order.totalCurrencyPrice} labelStyle={TextStyles.fontRegularBold} valueStyle={TextStyles.fontRegularBold} />
      </View>
    </View>
  );
}

/**
 * One label and amount pair of the totals. The two texts order their styles differently: the label
 * puts textDefault last, so its colour is fixed, while the amount puts valueStyle last, so a
 * caller can recolour it, as the delivery charge does.
 */
function TotalRow({
  label,
  value,
  labelStyle,
  valueStyle,
  testID,
}: {
  label: string;
  /**
   * Undefined leaves the amount blank but keeps the row and its label, so the totals have the same
   * shape for each order.
   */
  value: string | undefined;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
  /**
   * Goes on the amount, not on the row, so a lookup by this id finds the value alone.
   */
  testID: string;
}) {
  const styles = useStyles();
  const u = useDesignUnits();
  // Keeps the currency sign and digits of an amount in their written order when the layout runs
  // right to left.
  const { ltr } = useLayoutDirection();
  return (
    <View style={[styles.row, styles.apart, { paddingVertical: u.h(3) }]}>
      <Text style={[labelStyle, styles.textDefault]}>{label}</Text>
      <Text testID={testID} style={[styles.textDefault, valueStyle]}>
        {ltr(value ?? '')}
      </Text>
    </View>
  );
}

/** A one-line strip the user can scroll sideways. */
function Strip({ items, testID }: { items: string[]; testID: string }) {
  // The texts are laid side by side with no margin or gap; the commas and the full stop inside
  // them are the separators. Adding spacing here would show as a stray space around that
  // punctuation.
  const styles = useStyles();
  const u = useDesignUnits();
  // The index is enough as a key because the texts hold no state of their own. The strip style
  // sets flexGrow to 0, as a horizontal ScrollView otherwise grows to fill its parent.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} style={styles.strip}>
      {items.map((text, i) => (
        <Text key={i} style={[styles.stripText, ownFaceOnly(), { fontSize: u.sp(11) }]} numberOfLines={1}>
          {text}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * The index is the line's position in the order and serves to build the testIDs, which therefore
 * stay unique even when ids repeat or are missing.
 */
function OrderLine({ item, index }: { item: OrderItem; index: number }) {
  const styles = useStyles();
  const tr = useTr();
  const u = useDesignUnits();
  const { ltr } = useLayoutDirection();
  // Shared by the picture and the box around it, so the quantity badge, placed relative to that
  // box, stays at its corner. The badge is shifted out by u.w(8) and the box has a start margin of
  // the same size, so the badge begins at the row's edge; change the two together.
  const size = u.w(56);
  // The field may be missing or empty, and both mean that no instruction line is drawn. Blanks are
  // not trimmed, so a text made of spaces still counts as an instruction.
  const hasInstruction = item.instruction !== undefined && item.instruction !== '';
  // Just an undefined quantity is left blank; a quantity of 0 is drawn as "0". Variations and
  // extras are tested by length first, which avoids an empty strip or an "EXTRAS : " label with
  // nothing after it. The instruction is nested inside its label's Text, so the two wrap together
  // as one paragraph.
  return (
    <View testID={`order-line-${index}`} style={{ paddingVertical: u.h(8) }}>
      <View style={styles.row}>
        <View style={{ width: size, height: size, marginStart: u.w(8) }}>
          <NetImage testID={`order-line-image-${index}`} uri={item.itemImage} style={{ width: size, height: size, borderRadius: u.r(8) }} />
          <View style={[styles.quantity, { start: -u.w(8), top: u.h(4), paddingHorizontal: u.w(6), borderRadius: u.r(10) }]}>
            <Text testID={`order-line-quantity-${index}`} style={[styles.quantityText, ownFaceOnly(), { fontSize: u.sp(10) }]}>
              {item.quantity === undefined ? '' : String(item.quantity)}
            </Text>
          </View>
        </View>
        <View style={[styles.shrink, styles.grow, { marginStart: u.w(12) }]}>
          <Text testID={`order-line-name-${index}`} style={[TextStyles.fontRegularBold, styles.text]} numberOfLines={1}>
            {item.itemName ?? ''}
          </Text>
          {item.itemVariations.length > 0 ? (
            <Strip testID={`order-line-variations-${index}`} items={variationTexts(item.itemVariations)} />
          ) : null}
          <Text testID={`order-line-price-${index}`} style={[TextStyles.fontMediumPro, styles.text]}>
            {ltr(item.price ?? '')}
          </Text>
        </View>
      </View>
      {item.itemExtras.length > 0 ? (
        <View testID={`order-line-extras-${index}`} style={[styles.row, { marginStart: u.w(16), marginTop: u.h(6) }]}>
          <Text style={[TextStyles.fontRegular, styles.text]}>{`${tr('EXTRAS')} : `}</Text>
          <Strip testID={`order-line-extras-strip-${index}`} items={extraTexts(item.itemExtras)} />
        </View>
      ) : null}
      {hasInstruction ? (
        <View testID={`order-line-instruction-${index}`} style={[styles.instruction, { marginStart: u.w(16), marginTop: u.h(4) }]}>
          <Text style={[TextStyles.fontRegular, styles.text]}>
            {`${tr('INSTRUCTION')} : `}
            <Text style={styles.grey}>{item.instruction}</Text>
          </Text>
        </View>
      ) : null}
      <View style={[styles.divider, { marginTop: u.h(8) }]} />
    </View>
  );
}

/**
 * The order's status decides whether the panel exists and whether delivery can be confirmed; the
 * outbox then decides between the confirm button and the waiting mark.
 */
function FootPanel() {
  const styles = useStyles();
  const env = useEnv();
  const home = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  const outbox = useOutbox();
  // Status 10 gives both the panel and the confirmation, 7 gives the panel with directions alone,
  // and 13 gives neither. A missing status is treated like 7.
  const { visible, canConfirm } = footPanelFor(home.orderDetailsData.status);
  // This return has to stay below the hooks, useOutbox included: the status can change while the
  // screen is open, and React fails when a later render calls fewer or more hooks.
  if (!visible) return null;
  // A confirmation already kept on the phone is sent from there, not a second time from here.
  const waiting = outbox?.isWaiting(home.orderDetailsData.id) ?? false;
  // The scaled height may grow but not fall below 48: where u.h(48) is 43 the button is 48 high,
  // and where it is 57 it is 57. Being a minimum, it also lets a button grow with large text.
  const button = { minHeight: Math.max(48, u.h(48)), borderRadius: u.r(10) };
  // Directions stay available even while a confirmation is waiting. The waiting mark and the
  // confirm button exclude each other, and neither appears without canConfirm. If there is no
  // outbox, waiting is false and the button is offered. Pressing it sends nothing yet: it opens a
  // dialog, which gets the controller in order to carry out the confirmation.
  return (
    <View testID="details-foot-panel" style={[styles.foot, { padding: u.w(16), gap: u.h(10) }]}>
      <Pressable
        testID="details-get-direction"
        accessibilityRole="button"
        accessibilityLabel={tr('GET_DIRECTION')}
        onPress={() => void getDirection(env, home.orderDetailsData.orderAddress)}
        style={({ pressed }) => [styles.footButton, button, { backgroundColor: Colors.accent }, pressed && styles.pressed]}
      >
        <Text style={[TextStyles.fontMedium, styles.white]}>{tr('GET_DIRECTION')}</Text>
      </Pressable>
      {canConfirm && waiting ? <WaitingMark testID="details-waiting" /> : null}
      {canConfirm && !waiting ? (
        <Pressable
          testID="details-confirm-delivery"
          accessibilityRole="button"
          accessibilityLabel={tr('CONFIRM_DELIVERY')}
          onPress={() => openConfirmDialog(env, home)}
          style={({ pressed }) => [styles.footButton, button, { backgroundColor: Colors.green }, pressed && styles.pressed]}
        >
          <Text style={[TextStyles.fontMedium, styles.white]}>{tr('CONFIRM_DELIVERY')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  // minWidth 0 lets a long word shrink below its own width and break (the web's flex default keeps it whole).
  giveWay: { flexShrink: 1, minWidth: 0 },
  grow: { flexGrow: 1 },
  text: { color: Colors.text },
  textDefault: { color: Colors.text },
  white: { color: Colors.white },
  grey: { color: Colors.grey },
  blue: { color: Colors.blue },
  panel: { backgroundColor: Colors.surface },
  card: { backgroundColor: Colors.card, borderWidth: 1, borderColor: Colors.divider },
  totals: { borderWidth: 1, borderColor: Colors.divider },
  rule: { color: Colors.greyLight, overflow: 'hidden' },
  ruleFade: { position: 'absolute', top: 0, bottom: 0, end: 0, width: '30%' },
  footButton: { alignItems: 'center', justifyContent: 'center' },
  call: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accentFaint },
  pressed: { opacity: 0.75 },
  strip: { flexGrow: 0 },
  stripText: { color: Colors.grey },
  quantity: { position: 'absolute', backgroundColor: Colors.dark, paddingVertical: 2 },
  quantityText: { color: Colors.white },
  instruction: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.background,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
}));
