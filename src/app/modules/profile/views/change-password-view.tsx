import { View } from 'react-native';

// Placeholder until the screen lands.
export function ChangePasswordView() {
  return <View testID="change-password-view" style={{ flex: 1 }} />;
}
