import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';

/** How long a change of selection takes to unfold the new title and fold the old one. */
export const SELECT_ANIMATION_MS = 750;

export interface BarItem {
  key: string;
  title: string;
  icon: ImageSourcePropType;
}

export interface BottomBarProps {
  items: readonly BarItem[];
  selectedIndex: number;
  onSelect(index: number): void;
  bottomInset?: number;
}

/** Pill items spread over the width; the selected one shows its title on a faint accent pill. */
export function BottomBar({ items, selectedIndex, onSelect, bottomInset = 0 }: BottomBarProps) {
  const styles = useStyles();
  const u = useDesignUnits();
  // The tabs stand out past their pills to reach 48 dp, so the bar pads that much less.
  const pad = Math.max(0, u.h(10) - 4);
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingVertical: pad, paddingBottom: pad + bottomInset, paddingHorizontal: u.w(12) }]}
    >
      {items.map((item, i) => (
        <BarButton
          key={item.key}
          item={item}
          selected={i === selectedIndex}
          onPress={() => onSelect(i)}
          iconSize={u.w(22)}
          titleRoom={u.w(110)}
          padH={u.w(14)}
          padV={u.h(9)}
        />
      ))}
    </View>
  );
}

function BarButton({
  item,
  selected,
  onPress,
  iconSize,
  titleRoom,
  padH,
  padV,
}: {
  item: BarItem;
  selected: boolean;
  onPress(): void;
  iconSize: number;
  titleRoom: number;
  padH: number;
  padV: number;
}) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SELECT_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);

  const pill = progress.interpolate({ inputRange: [0, 1], outputRange: ['rgba(228, 121, 5, 0)', Colors.accentFaint] });
  const titleWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, titleRoom] });
  const colour = selected ? Colors.accent : Colors.grey;

  return (
    <Pressable
      testID={`dashboard-tab-${item.key}`}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={8}
      style={styles.target}
    >
      <Animated.View style={[styles.pill, { backgroundColor: pill, paddingHorizontal: padH, paddingVertical: padV }]}>
        <Image
          source={item.icon}
          style={{ width: iconSize, height: iconSize, tintColor: colour }}
          resizeMode="contain"
          accessibilityLabel=""
        />
        <Animated.View style={[styles.titleBox, { maxWidth: titleWidth, opacity: progress }]}>
          <Animated.Text numberOfLines={1} ellipsizeMode="clip" style={[TextStyles.fontMediumPro, styles.title, { color: colour }]}>
            {item.title}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  // hitSlop does nothing on the web: the tab itself must be a full-size target around the smaller pill.
  target: { minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 100 },
  titleBox: { overflow: 'hidden' },
  title: { paddingStart: 8 },
}));
