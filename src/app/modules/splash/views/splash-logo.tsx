import { Image, Platform, StyleSheet, View } from 'react-native';

import { Colors, themedStyles } from '@/util/style/colors';
import { PHONE_MAX_WIDTH } from '@/util/style/units';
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
  // The launch screen is drawn outside the app's frame, so it takes the frame's phone-wide column
  // itself: the logo keeps its size and place across the hand-over in a wide browser window.
  const styles = useStyles();
  return (
    <View style={styles.backdrop}>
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
    </View>
  );
}

// Made per palette: on a dark phone the launch is dark from its first frame.
const useStyles = themedStyles(() => StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? Colors.surface : Colors.background },
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_MAX_WIDTH : undefined,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '60%', height: '30%' },
}));
