import { View } from 'react-native';

// Placeholder until the screen lands.
export function HomeView() {
  return <View testID="home-view" style={{ flex: 1 }} />;
}
