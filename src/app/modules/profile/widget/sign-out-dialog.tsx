import { StyleSheet, Text } from 'react-native';

import type { AppEnv } from '@/core/env';
import { useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { OutboxController } from '@/app/modules/home/controllers/outbox-controller';
import { DialogCard } from '@/app/shared/dialog-card';
import { signOut } from '../controllers/sign-out';

/**
 * "LOG_OUT": signs out at once, unless delivery confirmations still wait to be sent; then the rider
 * is told they will be dropped and chooses.
 */
export function askSignOut(env: AppEnv): void {
  const outbox = env.registry.tryFind(OutboxController);
  if (!outbox) {
    signOut(env);
    return;
  }
  // Decided on the account's outbox as stored, even while it is still being read.
  void outbox.ready().then(() => {
    if (outbox.hasUnsent) env.nav.showDialog(() => <UnsentDialog env={env} />, { dismissible: true });
    else signOut(env);
  });
}

function UnsentDialog({ env }: { env: AppEnv }) {
  const styles = useStyles();
  const tr = useTr();
  const u = useDesignUnits();
  return (
    <DialogCard
      testID="sign-out-unsent-dialog"
      title={tr('UNSENT_CONFIRMATIONS')}
      cancel={{
        label: tr('CANCEL'),
        textStyle: TextStyles.fontRegularBold,
        onPress: () => env.nav.back(),
        testID: 'sign-out-cancel',
      }}
      confirm={{
        label: tr('LOG_OUT_ANYWAY'),
        textStyle: TextStyles.fontRegularBoldWhite,
        onPress: () => {
          void env.registry.tryFind(OutboxController)?.clear();
          signOut(env);
        },
        testID: 'sign-out-confirm',
      }}
    >
      <Text testID="sign-out-unsent-warning" style={[TextStyles.fontRegular, styles.warning, { marginTop: u.h(12) }]}>
        {tr('UNSENT_CONFIRMATIONS_WARNING')}
      </Text>
    </DialogCard>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  warning: { textAlign: 'center', color: Colors.text },
}));
