/*
 * Draws the strip along the top edge of the player, with its buttons depending on the screen
 * state. Title and full-screen status start from the props and then follow the handle registered
 * under 'title'. Taps on back and more go straight to the controller and change nothing here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayerIcon } from './player_icons';
import { PlayerParts, registerPart, VideoTitleController } from '../player_parts';

/**
 * The upper control strip: a shaded strip in the window; back arrow and title on the
 * full-screen page, and the more button in full screen.
 */
export function VideoTitleView({
  title,
  controller,
  isFullScreenStatus,
  isFullScreenPage,
  parts,
}: {
  title: string;
  controller: VideoTitleController;
  isFullScreenStatus: boolean;
  isFullScreenPage: boolean;
  parts: PlayerParts;
}): React.JSX.Element {
  // Taken once: later values reach the bar through its handle.
  const [shownTitle, setTitle] = useState(title);
  const [isFullScreen, setFullScreen] = useState(isFullScreenStatus);
  useEffect(
    () =>
      registerPart(parts, 'title', {
        // Only status 1 counts as full screen; any other value removes the more button and the
        // side inset.
        updateUIStatus: (status) => setFullScreen(status === 1),
        updateTitle: (t) => setTitle(t),
      }),
    [parts],
  );
  // Either condition brings back arrow and title, while the more button needs the full-screen
  // status itself. On the full-screen page with status 0 there is thus a way back but no more
  // button.
  const showBack = isFullScreen || isFullScreenPage;
  return (
    <View style={[styles.bar, isFullScreen ? styles.inset : null]} testID="player-title-bar">
      {showBack ? (
        <>
          <Pressable onPress={() => controller.onTapBack()} accessibilityRole="button" accessibilityLabel="返回" testID="player-back" style={styles.icon} hitSlop={6}>
            <PlayerIcon name="back" size={22} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="player-title">
            {shownTitle}
          </Text>
        </>
      ) : null}
      <View style={styles.spacer} />
      {isFullScreen ? (
        <Pressable onPress={() => controller.onTapMore()} accessibilityRole="button" accessibilityLabel="更多" testID="player-more" style={styles.icon} hitSlop={6}>
          <PlayerIcon name="more" size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to a single line and leaves room for the more button,
 * which the spacer pushes to the right edge.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  inset: { paddingHorizontal: 15 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 11, flexShrink: 1 },
  spacer: { flex: 1 },
});
