import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';

// Shown until the app shell takes over the entry point.
export function Placeholder() {
  return (
    <View style={styles.page} testID="placeholder">
      <AppText style={styles.title}>Pet Match</AppText>
      <AppText style={styles.body}>Find your new best friend.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  title: { fontSize: 28, fontWeight: '700', color: '#003672' },
  body: { marginTop: 8, fontSize: 16, color: '#44464B' },
});
