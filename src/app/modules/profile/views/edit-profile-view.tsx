import { View } from 'react-native';

// Placeholder until the screen lands.
export function EditProfileView() {
  return <View testID="edit-profile-view" style={{ flex: 1 }} />;
}
