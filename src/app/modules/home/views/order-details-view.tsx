import { View } from 'react-native';

// Placeholder until the screen lands.
export function OrderDetailsView() {
  return <View testID="order-details-view" style={{ flex: 1 }} />;
}
