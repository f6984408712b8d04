import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useTr } from '@/core/react';
import { asOfText } from '@/util/as-of-text';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';

/** The small line under a heading that says how old the data below it is; nothing while it is fresh. */
export function AsOfLine({ at, testID, style }: { at: number | undefined; testID?: string; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const tr = useTr();
  const u = useDesignUnits();
  if (at === undefined) return null;
  return (
    <Text testID={testID} style={[TextStyles.fontRegular, styles.line, { paddingHorizontal: u.w(16) }, style]}>
      {asOfText(tr, at)}
    </Text>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  line: { color: Colors.text },
}));
