import { View } from 'react-native';

// Placeholder until the screen lands.
export function WebViewPage() {
  return <View testID="web-view-page" style={{ flex: 1 }} />;
}
