import { StyleSheet, Text, View } from 'react-native';

// Shown until the app shell takes over the entry point.
export function Placeholder() {
  return (
    <View style={styles.page} testID="placeholder">
      <Text style={styles.title}>Pet Match</Text>
      <Text style={styles.body}>Find your new best friend.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F4' },
  title: { fontSize: 28, fontWeight: '700', color: '#003672' },
  body: { marginTop: 8, fontSize: 16, color: '#44464B' },
});
