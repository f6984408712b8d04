import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { useDesignUnits } from '@/util/style/units';
import { Images } from '@/widgets/assets';
import { NetImage } from '@/widgets/net-image';

/** The round profile picture inside its decorative ring, with the edit badge that picks a new one. */
export function ProfileHeader({
  image,
  name,
  onEdit,
  editLabel,
}: {
  image: string | undefined;
  /** Names the picture for screen readers; without it the picture is decoration. */
  name?: string;
  onEdit: () => void;
  editLabel: string;
}) {
  const styles = useStyles();
  const u = useDesignUnits();
  const ring = u.w(124);
  const picture = u.w(100);
  const badge = u.w(34);
  // The drawn badge stays small; the tap area around it is full size, since hitSlop does not reach the web.
  const target = Math.max(48, badge);
  return (
    <View testID="profile-header" style={[styles.header, { width: ring, height: ring + target / 2 }]}>
      <View style={[styles.centred, { width: ring, height: ring }]}>
        <NetImage
          testID="profile-picture"
          accessibilityLabel={name?.trim() || undefined}
          uri={image}
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        />
        <Image
          testID="profile-ring"
          source={Images.dotCircle}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { width: ring, height: ring }]}
        />
      </View>
      <Pressable
        testID="profile-edit-picture"
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        onPress={onEdit}
        style={[styles.target, { width: target, height: target, top: ring - target / 2, left: (ring - target) / 2 }]}
      >
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Image source={Images.edit} resizeMode="contain" style={{ width: badge * 0.5, height: badge * 0.5 }} />
        </View>
      </Pressable>
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  header: { alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  target: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badge: {
    backgroundColor: Colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.background,
  },
}));
