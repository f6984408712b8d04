import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { fitLines } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';

export interface ProfileItemProps {
  testID: string;
  icon: number;
  title: string;
  onPress: () => void;
  /** The sign-out row has none. */
  divider?: boolean;
}

/** One menu row: the vector icon and the title, the whole row one tap target, no trailing mark. */
export function ProfileItem({ testID, icon, title, onPress, divider = true }: ProfileItemProps) {
  const styles = useStyles();
  const u = useDesignUnits();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.block, pressed && styles.pressed]}
    >
      <View style={[styles.row, { paddingVertical: u.h(14) }]}>
        <Image source={icon} accessibilityLabel="" style={{ width: u.w(22), height: u.w(22) }} contentFit="contain" />
        <Text style={[TextStyles.fontProfile, styles.title, { marginStart: u.w(14) }]} numberOfLines={fitLines(2)}>
          {title}
        </Text>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </Pressable>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  block: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
}));
