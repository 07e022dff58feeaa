/*
 * Draws the qualities as a scrolling column and marks the current one. List and selection are
 * copied from the props into state at mount; after that they change through the handle registered
 * under 'quality'. A tap only informs the list controller, so the green mark moves once
 * updateQuality brings the new current quality.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { VideoQuality } from '../model/stream_player_model';
import { PLAYER_GREEN } from './stream_player_bottom_view';
import { PlayerParts, QualityListViewController, registerPart } from '../player_parts';

/** The list of qualities at the right edge; the current one in green; a tap switches. */
export function QualityListView({
  qualityList,
  currentQuality,
  listController,
  parts,
}: {
  qualityList: VideoQuality[] | null;
  currentQuality: VideoQuality | null;
  listController: QualityListViewController;
  parts: PlayerParts;
}): React.JSX.Element {
  // The copy shields the list from later additions or removals in the caller's array, though the
  // entries themselves are shared. A null list draws an empty panel.
  const [shown, setShown] = useState({ list: qualityList ? [...qualityList] : null, current: currentQuality });
  useEffect(
    () =>
      registerPart(parts, 'quality', {
        updateQuality: (list, current) => setShown((s) => (list !== s.list || current !== s.current ? { list: list ? [...list] : null, current } : s)),
      }),
    [parts],
  );
  return (
    <View style={styles.panel} testID="player-quality-list">
      <ScrollView contentContainerStyle={styles.content}>
        {(shown.list ?? []).map((q, i) => {
          // The same index and url count as a match too, so an entry stays marked when the current
          // quality is another object describing it. With no current quality, nothing is marked.
          const checked = shown.current !== null && (q === shown.current || (q.index === shown.current.index && q.url === shown.current.url));
          return (
            <Pressable
              key={`${q.index}-${i}`}
              onPress={() => listController.onQualitySelected(q)}
              accessibilityRole="button"
              accessibilityState={{ selected: checked }}
              testID={`player-quality-${i}`}
              style={styles.entry}
            >
              <Text style={[styles.text, checked ? styles.checked : null]}>{q.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow a short list fills the panel's height and is centred in it, while a longer one
 * scrolls.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 300, maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.75)' },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: '#FFFFFF', fontSize: 13 },
  checked: { color: PLAYER_GREEN },
});
