/*
 * Draws an article's heading block and runs its share button. A press hands the title and slug to
 * `shareContent`, whose outcome comes back later as a promise. Only the outcome 'copied' changes
 * anything here: it turns on a short note under the title, which a timer takes away again. The
 * `mounted` ref ties the two together, letting a late outcome be dropped once the card is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareContent } from '@/article/shareContent';
import { texts } from '@/article/texts';
import { AppText } from '@/components/AppText';
import MaterialIcons from '@/components/MaterialIcons';
import { Touchable } from '@/components/Touchable';
import { heading } from '@/shared/heading';
import { moderateScale, scale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  day: string;
  time: string;
  title: string;
  spot: string;
  slug: string;
  testID?: string;
}

const COPIED_NOTE_MS = 2500;

/** The white card over the cover: day and time above it, title with the share button, lead text. */
export function Info({ day, time, title, spot, slug, testID = 'Info' }: Props) {
  const [copied, setCopied] = useState(false);
  // The share sheet may close after the user has left the article.
  const mounted = useRef(true);
  // The ref is set to true here as well as in `useRef`, because React's Strict Mode runs an
  // effect's cleanup and then the effect again in development. Without this line the ref would
  // stay false after that, and the note would never show.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs when `copied` changes, and the cleanup stops the timer if the card unmounts first. A
  // second copy while the note is up sets true over true, which changes no state and starts no new
  // timer: copies at 0 ms and 1000 ms still see the note go about 2500 ms after the first.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // Follows `title` and `slug`, so a press shares the article now on the card, even when the same
  // card is given another one.
  const onShare = useCallback(() => {
    shareContent(title, slug).then((outcome) => {
      if (outcome === 'copied' && mounted.current) setCopied(true);
    });
  }, [title, slug]);

  // An empty `time` or `spot` leaves out its whole element, so neither a lone clock icon nor an
  // empty paragraph with its margin is drawn. The day's text is drawn even when empty.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.when}>
        <AppText preset="label" size={16} lineHeight={18} style={styles.whenText} testID="InfoDay">
          {day}
        </AppText>
        {time !== '' ? (
          <View style={styles.clock}>
            <MaterialIcons name="schedule" size={moderateScale(18)} color={colors.white} style={styles.clockIcon} />
            <AppText
              preset="label"
              size={16}
              lineHeight={18}
              style={[styles.whenText, styles.timeText]}
              testID="InfoTime"
            >
              {time}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <AppText preset="title" size={17} style={styles.title} {...heading(1)}>
          {title}
        </AppText>
        <Touchable testID="ShareButton" role="button" label={texts.shareLabel} onPress={onShare} style={styles.share}>
          <MaterialIcons name="share" size={moderateScale(20)} color={colors.darkGrey} />
          <AppText preset="label" size={8} style={styles.shareText}>
            {texts.share}
          </AppText>
        </Touchable>
      </View>
      {copied ? (
        <AppText preset="body" size={13} style={styles.copied} accessibilityLiveRegion="polite" testID="ShareCopied">
          {texts.copied}
        </AppText>
      ) : null}
      {spot !== '' ? (
        <AppText preset="body" size={15.5} lineHeight={{ ios: 21, android: 18 }} style={styles.spot}>
          {spot}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * In the title row, `flexShrink` makes a long title wrap instead of pushing the share button out,
 * and the button's minimum size keeps it easy to press around a small icon and caption. In the row
 * above the card, the clock takes the width the day leaves and sets its content at the right edge.
 * `elevation` stands beside `zIndex` there because Android also orders overlapping views by
 * elevation.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderTopLeftRadius: scale(5),
      borderTopRightRadius: scale(5),
      paddingVertical: verticalScale(11),
      marginBottom: -moderateScale(1),
      zIndex: 100,
    },
    // Stands on the card's top edge and grows upwards over the cover, so larger text never runs into the card.
    when: {
      position: 'absolute',
      bottom: '100%',
      marginBottom: moderateScale(7),
      left: 0,
      right: 0,
      paddingHorizontal: moderateScale(8),
      flexDirection: 'row',
      zIndex: 100,
      elevation: 100,
    },
    whenText: {
      color: colors.white,
    },
    clock: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    clockIcon: { marginRight: moderateScale(3), lineHeight: moderateScale(16.5) },
    timeText: { textAlign: 'right' },
    titleRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderBottomWidth: 1,
      borderBottomColor: colors.articleRule,
      paddingBottom: verticalScale(12),
      paddingHorizontal: moderateScale(14),
    },
    title: {
      flexShrink: 1,
      alignSelf: 'center',
      marginRight: moderateScale(10),
      color: colors.articleText,
    },
    share: {
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: moderateScale(44),
      minHeight: moderateScale(44),
    },
    shareText: { color: colors.shareCaption, marginTop: moderateScale(4) },
    copied: {
      paddingHorizontal: moderateScale(14),
      marginTop: verticalScale(8),
      color: colors.darkGrey,
    },
    spot: {
      color: colors.articleText,
      paddingHorizontal: moderateScale(14),
      marginTop: verticalScale(12),
    },
  }),
);
