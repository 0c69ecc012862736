import { StyleSheet, Text, View } from 'react-native';

import { PlinthModel, usePageModel } from '../plinth/plinth_model';

class PlaceholderModel extends PlinthModel {}

/** A page that a later release fills in: it shows its route name and logs its screen view. */
export function RoutePlaceholder({ routeName }: { routeName: string }) {
  usePageModel(routeName, PlaceholderModel, () => new PlaceholderModel());
  return (
    <View style={styles.page} accessibilityLabel={routeName}>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18 },
});
