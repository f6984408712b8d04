/*
 * Draws two counters side by side on the home page from the count data it is given. While loading,
 * two shimmering blocks stand in for them; afterwards each count goes to a tile that adds its
 * icon, translated label and background. It holds no state of its own: the caller decides when
 * loading ends.
 */
import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Shimmer } from '@/widgets/shimmer';
import { Icons } from '@/widgets/assets';
import type { CountData } from '@/app/data/model/response/count-model';
import type { TranslationKey } from '@/localization/translation-keys';

/** Delivered and returned counters; sweeping placeholders of the same size while they load. */
export function CounterTiles({ countData, loading }: { countData: CountData; loading: boolean }) {
  const styles = useStyles();
  const u = useDesignUnits();
  // The placeholders have a fixed height of 118 design units, and the real tile uses the same 118
  // as its minimum and the same radius. Change them together, or the page below jumps when the
  // counts arrive.
  const tile = { height: u.h(118), borderRadius: u.r(12) };
  return (
    <View style={[styles.row, { paddingHorizontal: u.w(16), gap: u.w(12), marginTop: u.h(8) }]}>
      {loading ? (
        <>
          <Shimmer testID="counter-placeholder-delivered" style={[styles.tile, tile]} />
          <Shimmer testID="counter-placeholder-returned" style={[styles.tile, tile]} />
        </>
      ) : (
        <>
          <Tile
            testID="counter-delivered"
            icon={Icons.orderComplete}
            value={countData.totalDelivered}
            labelKey="COMPLETE_DELIVERY"
            ground={Colors.tileGreen}
          />
          <Tile
            testID="counter-returned"
            icon={Icons.returnDelivery}
            value={countData.totalReturned}
            labelKey="RETURN_DELIVERY"
            ground={Colors.tileBlue}
          />
        </>
      )}
    </View>
  );
}

/**
 * One counter. The shared tile style has flex 1, so two of them in the row split its width
 * equally, less the gap.
 */
function Tile({
  testID,
  icon,
  value,
  labelKey,
  ground,
}: {
  /**
   * Also the prefix for the inner test IDs: "counter-delivered" gives "counter-delivered-value"
   * and "counter-delivered-label".
   */
  testID: string;
  icon: ImageSource | number;
  /**
   * Only undefined leaves the line blank; a count of 0 is shown as "0".
   */
  value: number | undefined;
  /**
   * A key rather than a finished text, because the tile translates it itself.
   */
  labelKey: TranslationKey;
  ground: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  // The icon takes both its sides from the width scale, so it stays square where the height scale
  // differs.
  const u = useDesignUnits();
  return (
    <View
      testID={testID}
      // A label that wraps (longer languages) makes the row taller instead of being cut.
      style={[styles.tile, { backgroundColor: ground, minHeight: u.h(118), borderRadius: u.r(12), padding: u.w(12) }]}
    >
      <Image source={icon} style={{ width: u.w(32), height: u.w(32) }} contentFit="contain" accessibilityLabel="" />
      {/* No count yet: the line keeps its place but stays blank. */}
      <Text testID={`${testID}-value`} style={[TextStyles.fontBold, styles.value, { marginTop: u.h(8) }]}>
        {value === undefined ? ' ' : String(value)}
      </Text>
      <Text testID={`${testID}-label`} style={[TextStyles.fontRegularPro, styles.label]}>
        {tr(labelKey)}
      </Text>
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  value: { color: Colors.text },
  label: { color: Colors.text },
}));
