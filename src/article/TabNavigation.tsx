import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabButton } from '@/article/TabButton';
import type { TabEntry } from '@/article/tabEntry';
import { moderateScale, scaledStyles, verticalScale } from '@/shared/scale';
import { colors } from '@/shared/theme';

interface Props {
  data: readonly TabEntry[];
}

/**
 * The article's text tabs with the selected entry's content under them. Only that content exists, so
 * a web content shown again loads and measures anew. Tabs are chosen by list position; placeholders
 * keep the positions of the others.
 */
export function TabNavigation({ data }: Props) {
  const [activeTab, setActiveTab] = useState(0);
  const onTabClick = useCallback((position: number) => {
    setActiveTab((current) => (current === position ? current : position));
  }, []);

  const content = data[activeTab]?.render;
  return (
    <View>
      <View testID="TabNavigation" accessibilityRole="tablist" style={styles.row}>
        {data.map((entry, position) =>
          entry.render ? (
            <TabButton
              key={entry.slug ?? position}
              testID={entry.slug ?? `tab-${position}`}
              title={entry.title ?? ''}
              selected={position === activeTab}
              onPress={() => onTabClick(position)}
            />
          ) : null,
        )}
      </View>
      {/* Keyed by position: two tabs of web content would otherwise share one view, and the new
          tab would open at the old one's height and document. */}
      <View key={activeTab} testID="TabContent">
        {content ? content() : null}
      </View>
    </View>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginHorizontal: moderateScale(17),
      marginBottom: moderateScale(10),
      borderBottomWidth: verticalScale(1),
      borderBottomColor: colors.tabText,
      overflow: 'hidden',
    },
  }),
);
