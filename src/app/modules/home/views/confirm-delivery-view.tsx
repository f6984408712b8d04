import { View } from 'react-native';

// Placeholder until the screen lands.
export function ConfirmDeliveryView() {
  return <View testID="confirm-delivery-view" style={{ flex: 1 }} />;
}
