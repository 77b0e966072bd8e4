import { StyleSheet, View } from 'react-native';

import { MVColors } from '../../core/theme/MVColors';

/** A row of small white rounded bars along a receipt's edge, like torn paper. */
export function TornEdge({ count }: { count: number }) {
  return (
    <View style={styles.edge}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    overflow: 'hidden',
    height: 6,
  },
  bar: { width: 6, height: 6, borderRadius: 3, backgroundColor: MVColors.white },
});
