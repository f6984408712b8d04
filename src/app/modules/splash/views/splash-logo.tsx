import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/widgets/assets';

/**
 * The splash picture on white. The splash screen draws it, and so does the launch screen shown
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: '30%' },
});
