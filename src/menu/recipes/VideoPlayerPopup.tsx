/*
 * Shows a card with a title, a close button and either the embedded player or a short notice. The
 * video id is turned into a player address, which goes to the web page; if that reports itself
 * unavailable, a local flag swaps the notice in. Closing is left to the owner, which hides the
 * card by its own state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { WebPage } from '../../core/platform/webPage';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { videoPlayerAddress } from './recipeDetailRules';

// The card with the embedded video player, playing the video of this id at once. Where no
// web view exists the card says the video cannot be opened.

export interface VideoPlayerPopupProps {
  /**
   * Shown on one row with the close icon and may be empty.
   */
  title: string;
  /** The video service's id of the video. */
  videoID: string;
  /**
   * Called on the close icon; the card does not hide itself.
   */
  onDismissHandler: () => void;
}

export function VideoPlayerPopup({ title, videoID, onDismissHandler }: VideoPlayerPopupProps) {
  // Goes from false to true and never back while the card is mounted. The detail screen mounts a
  // new card for each opening, so the next one tries the player again.
  const [unavailable, setUnavailable] = useState(false);
  // The id is encoded into the path: mvrecipe001 ends up as embed/mvrecipe001?autoplay=1 after the
  // service's base address.
  const address = videoPlayerAddress(videoID);
  return (
    <View style={styles.centre}>
      <View style={styles.card} testID="recipe-video">
        <MVDirectionalRow style={styles.titleRow}>
          <MVLabel variant="bodySemiBold" title={title} style={styles.title} />
          <MVIcon
            name="close"
            size={22}
            color={MVColors.homeButtonColor}
            onPress={onDismissHandler}
            testID="recipe-video-close"
          />
        </MVDirectionalRow>
        <View style={styles.line} />
        {unavailable ? (
          <MVLabel title={strings('urlNotSupport')} style={styles.player} />
        ) : (
          <WebPage
            url={address}
            onNavigationChange={() => undefined}
            onUnavailable={() => setUnavailable(true)}
            style={styles.player}
            testID="recipe-video-player"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The player and the notice share one style with a height of 200, so the card keeps its size when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 20,
    marginTop: 20,
  },
  titleRow: { alignItems: 'center' },
  title: {
    flex: 1,
    color: 'black',
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MVColors.separatorColor,
    marginVertical: 8,
  },
  player: { height: 200 },
});
