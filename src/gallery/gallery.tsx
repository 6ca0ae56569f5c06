import { Text, View } from 'react-native';

// The controls gallery for the browser tests; the controls fill it in as they are built.
export function Gallery() {
  return (
    <View testID="gallery">
      <Text>Gallery</Text>
    </View>
  );
}
