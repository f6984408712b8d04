import { View } from 'react-native';

// Placeholder until the screen lands.
export function HistoryView() {
  return <View testID="history-view" style={{ flex: 1 }} />;
}
