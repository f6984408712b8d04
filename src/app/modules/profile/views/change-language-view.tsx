import { View } from 'react-native';

// Placeholder until the screen lands.
export function ChangeLanguageView() {
  return <View testID="change-language-view" style={{ flex: 1 }} />;
}
