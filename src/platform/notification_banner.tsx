import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { lazySheet } from '../commons/lazy_sheet';

/** A notification of the browser build and the tests, as a banner at the top of the app. */
export function NotificationBanner({ title, body, onPress }: { title: string | null; body: string | null; onPress: () => void }) {
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Pressable accessibilityRole="button" testID="local-notification" onPress={onPress} style={styles.banner}>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  host: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch', padding: 8, paddingTop: 12 },
  banner: {
    backgroundColor: '#FFFFFFF5',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 14, fontWeight: '700', color: '#151522' },
  body: { fontSize: 13, color: '#333333', marginTop: 2 },
});
