import { View } from 'react-native';

// Placeholder until the screen lands.
export function ProfileView() {
  return <View testID="profile-view" style={{ flex: 1 }} />;
}
