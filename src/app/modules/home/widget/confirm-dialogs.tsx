/*
 * Lets the user confirm a delivery through a yes/no dialog in one of two variants. The payment
 * status held by the home controller picks the variant when the dialog is opened, and a status
 * that is neither paid nor unpaid opens nothing. Both variants draw the same component and send
 * the same confirmation by order id; they differ in picture, texts, test ID and an extra row with
 * the amount to collect. The order is read from the controller rather than passed in, so its
 * details must be loaded there first.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppEnv } from '@/core/env';
import { useController, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { textFont, TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useDesignUnits } from '@/util/style/units';
import { Images } from '@/widgets/assets';
import { HomeController } from '../controllers/home-controller';
import { DialogCard } from '@/app/shared/dialog-card';
import { PaymentStatusCode } from '@/app/data/model/order-codes';

/**
 * Picks the wording and picture only: confirm() does not look at it, so a collected payment and a
 * plain delivery go out as the same request.
 */
type Kind = 'confirm' | 'collect';

function DeliveryDialog({ env, kind }: { env: AppEnv; kind: Kind }) {
  const styles = useStyles();
  const home = useController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  const { ltr } = useLayoutDirection();
  // A press that arrives before the dialog has gone must not send a second request.
  const sent = useRef(false);
  // The ref is set before anything else happens, and a ref changes at once without waiting for a
  // render. Two quick presses therefore give one request: the first sets it to true, the second
  // returns at the check.
  const confirm = () => {
    if (sent.current) return;
    sent.current = true;
    // Read at the press, not when the dialog was drawn, so it is the id of the order the
    // controller holds at that moment.
    const id = home.orderDetailsData.id;
    // Without an id there is nothing to confirm, so the dialog just closes.
    if (id === undefined) {
      env.nav.back();
      return;
    }
    // Not awaited, and this component does not call back() on this path, unlike the branch without
    // an id.
    void home.confirmOrderDelivery(id);
  };
  const collect = kind === 'collect';
  return (
    <DialogCard
      testID={collect ? 'collect-payment-dialog' : 'confirm-delivery-dialog'}
      picture={collect ? Images.collectPayment : Images.confirm}
      title={tr(collect ? 'DO_YOU_COLLECT_PAYMENT' : 'CONFIRM_DELIVERY_ALERT')}
      cancel={{
        label: tr('NO_CANCEL'),
        textStyle: TextStyles.fontRegularBold,
        // Cancelling only goes back; nothing is sent and the order is left as it was.
        onPress: () => env.nav.back(),
        testID: 'dialog-cancel',
      }}
      confirm={{
        label: tr(collect ? 'YES_COLLECT' : 'YES_CONFIRM'),
        textStyle: TextStyles.fontRegularBoldWhite,
        onPress: confirm,
        testID: 'dialog-confirm',
      }}
    >
      {collect ? (
        <View style={[styles.amountRow, { marginTop: u.h(12) }]}>
          <Text style={[styles.amount, { fontSize: u.sp(20), fontFamily: textFont(500) }]}>{`${tr('AMOUNT')} : `}</Text>
          <Text testID="collect-amount" style={[styles.amount, styles.blue, { fontSize: u.sp(20), fontFamily: textFont(500) }]}>
            {ltr(home.orderDetailsData.totalCurrencyPrice ?? '')}
          </Text>
        </View>
      ) : null}
    </DialogCard>
  );
}

/** Asks whether a paid order was delivered. */
export function confirmDeliveryPopUp(env: AppEnv, _controller: HomeController) {
  return <DeliveryDialog env={env} kind="confirm" />;
}

/** Asks whether the amount due was collected for an unpaid order. */
export function collectPaymentPopUp(env: AppEnv, _controller: HomeController) {
  return <DeliveryDialog env={env} kind="collect" />;
}

/** "CONFIRM_DELIVERY": the dialog that matches the payment status; none for other values. */
export function openConfirmDialog(env: AppEnv, controller: HomeController): void {
  // Compared strictly with the two known codes, so a missing status also ends without a dialog.
  const status = controller.orderDetailsData.paymentStatus;
  if (status === PaymentStatusCode.unpaid) env.nav.showDialog(() => collectPaymentPopUp(env, controller), { dismissible: true });
  else if (status === PaymentStatusCode.paid) env.nav.showDialog(() => confirmDeliveryPopUp(env, controller), { dismissible: true });
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  amountRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  amount: { color: Colors.text },
  blue: { color: Colors.blue },
}));
