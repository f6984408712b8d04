import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../util/style/colors';
import { useDesignUnits } from '../../../../util/style/units';
import { Images } from '../../../../widgets/assets';
import { NetImage } from '../../../../widgets/net-image';

/** The round profile picture inside its decorative ring, with the edit badge that picks a new one. */
export function ProfileHeader({ image, onEdit, editLabel }: { image: string | undefined; onEdit: () => void; editLabel: string }) {
  const u = useDesignUnits();
  const ring = u.w(124);
  const picture = u.w(100);
  const badge = u.w(34);
  return (
    <View testID="profile-header" style={[styles.header, { width: ring, height: ring + badge / 2 }]}>
      <View style={[styles.centred, { width: ring, height: ring }]}>
        <NetImage
          testID="profile-picture"
          accessibilityLabel="Profile picture"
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
        hitSlop={8}
        onPress={onEdit}
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, top: ring - badge / 2, left: (ring - badge) / 2 },
        ]}
      >
        <Image source={Images.edit} resizeMode="contain" style={{ width: badge * 0.5, height: badge * 0.5 }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    backgroundColor: Colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.white,
  },
});
