import { Image, StyleSheet, View } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { Images } from '@/widgets/assets';

/**
 * The splash picture on the screen ground (white, or dark on a dark phone). The splash screen draws it, and so does the launch screen shown
 * while the rest of the app loads, so the hand-over between the two cannot be seen.
 */
export function SplashLogo({
  screenTestID,
  logoTestID,
  onLoad,
}: {
  screenTestID: string;
  logoTestID: string;
  /** The picture is ready to be drawn. */
  onLoad?: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID={screenTestID} style={styles.screen}>
      <Image
        testID={logoTestID}
        source={Images.splashLogo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        onLoad={onLoad}
      />
    </View>
  );
}

// Made per palette: on a dark phone the launch is dark from its first frame.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '30%' },
}));
