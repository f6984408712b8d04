/*
 * Shows a card with a location picture, a title and two buttons, and passes each press straight to
 * the callback the parent supplied. It keeps no state and opens no settings itself; that is left
 * to onEnable.
 */
import { useTr } from '@/core/react';
import { usePalette } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { Icons } from '@/widgets/assets';
import { DialogCard } from '@/app/shared/dialog-card';

/** Location refused for good: offer the app's page in the system settings. */
export function PermissionAlert({ onCancel, onEnable }: { onCancel: () => void; onEnable: () => void }) {
  const tr = useTr();
  // Its result is dropped, but as a hook it has to run on every render, in the same order as
  // useTr.
  usePalette();
  return (
    <DialogCard
      testID="permission-alert"
      picture={Icons.locationService}
      title={tr('LOCATION_PERMISSION_NOT_ENABLED')}
      cancel={{ label: tr('CANCEL'), textStyle: TextStyles.fontMediumPro, onPress: onCancel, testID: 'permission-cancel' }}
      confirm={{
        label: tr('ENABLE'),
        textStyle: TextStyles.fontMediumProWhite,
        onPress: onEnable,
        testID: 'permission-enable',
      }}
    />
  );
}
