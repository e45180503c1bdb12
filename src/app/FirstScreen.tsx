import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';

export function FirstScreen() {
  return (
    <View style={styles.root} testID="app.first-screen">
      <Text style={styles.title}>{Constants.expoConfig?.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
