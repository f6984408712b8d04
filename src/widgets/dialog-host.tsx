import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigator, DialogEntry } from '@/core/navigation';
import { useEnv, useTr } from '@/core/react';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * What the hardware back button does while dialogs are open: the top one closes when it is
 * dismissible, and the press is used up either way. Returns false when no dialog is open.
 */
export function backPressForDialogs(nav: AppNavigator): boolean {
  const dialogs = nav.getDialogs();
  if (dialogs.length === 0) return false;
  if (dialogs[dialogs.length - 1].dismissible) nav.back();
  return true;
}

/** Draws the open dialogs above every screen: centred, over a dark barrier. */
export function DialogHost() {
  const { nav } = useEnv();
  const dialogs = useSyncExternalStore(nav.subscribeDialogs, nav.getDialogs, nav.getDialogs);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dialog-host">
      {dialogs.map((dialog, i) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={i === dialogs.length - 1} nav={nav} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog, isTop, nav }: { dialog: DialogEntry; isTop: boolean; nav: AppNavigator }) {
  const tr = useTr();
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal={isTop}>
      <Pressable
        testID="dialog-barrier"
        accessibilityRole="button"
        accessibilityLabel={tr('CANCEL')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (isTop && dialog.dismissible) nav.back();
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {dialog.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
