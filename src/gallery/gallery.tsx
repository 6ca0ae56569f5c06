import { View } from 'react-native';

import { AppText } from '@/controls/common/app-text';

// The controls gallery for the browser tests; the controls fill it in as they are built.
export function Gallery() {
  return (
    <View testID="gallery">
      <AppText>Gallery</AppText>
    </View>
  );
}
