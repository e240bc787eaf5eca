/*
 * Draws an order of a report as a pressable header bar and a body for when it is open. Texts,
 * colour names and icons come ready-made from the report rules, so nothing here looks at a status
 * or a rating. The header and the notes share one component for the face, white on the bar and red
 * in the body. Whether a section is open is the parent's knowledge: the header shows it and
 * reports the tap.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../../components/AppImages';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { BodyNote, RatingIcon, ReportHeader } from './reportRules';

/** A face of the rating scale, a little larger than the text beside it. */
export function RatingFace({ icon, color }: { icon: RatingIcon | null | undefined; color: string }) {
  // Null comes from an unrated order or a step without a face, undefined from a note that sets no
  // icon; both draw nothing.
  if (!icon) return null;
  // The icon's name is part of the test id: a rating of 30 is step 3 and gives "rating-meh", while
  // 45 is step 4.5 and has no face to draw.
  return <FontAwesome5 name={icon} size={20} color={color} testID={`rating-${icon}`} aria-hidden />;
}

export interface ReportSectionHeaderProps {
  /**
   * Its `color` is a key of `QKColors` and not a colour value, so it is looked up when the bar is
   * drawn.
   */
  header: ReportHeader;
  /**
   * Sets the arrow, the arrow's test id and the expanded state told to screen readers, so the
   * three agree.
   */
  isShow: boolean;
  onPress: () => void;
  testID: string;
}

/** The header bar of one order: its status colour, the white line, the face, and the arrow of its state. */
export function ReportSectionHeader({ header, isShow, onPress, testID }: ReportSectionHeaderProps) {
  // The rules end the header text with a blank that sets the face apart from the words; the label
  // is trimmed so that the blank is not part of the button's name.
  return (
    <Pressable
      role="button"
      accessibilityLabel={header.text.trim()}
      aria-expanded={isShow}
      onPress={onPress}
      style={[styles.header, { backgroundColor: QKColors[header.color] }]}
      testID={testID}
    >
      <View style={styles.headerRun}>
        <Text style={styles.headerText}>{header.text}</Text>
        <RatingFace icon={header.icon} color={QKColors.white} />
      </View>
      <Image
        source={isShow ? AppImages.ic_up_arrow : AppImages.ic_down_arrow}
        style={styles.arrow}
        testID={isShow ? 'section-open' : 'section-closed'}
      />
    </Pressable>
  );
}

/** The body of one open order: its rows, then its red lines, then a thin grey divider. */
export function ReportSectionBody({ children, notes }: { children: ReactNode; notes: BodyNote[] }) {
  // The index serves as key because notes have no id and their lines hold no state. `largeNote`
  // follows `note` in the style list, so its size 17 replaces 14; a note without `large` adds no
  // style.
  return (
    <View style={styles.body}>
      {children}
      {notes.map((note, index) => (
        <View key={index} style={styles.noteLine}>
          <Text style={[styles.note, note.large && styles.largeNote]}>{note.text}</Text>
          <RatingFace icon={note.icon} color={QKColors.error} />
        </View>
      ))}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `headerRun` may shrink, so a long header text gives way and the arrow keeps its place at the
 * edge of the bar.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
  },
  headerRun: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerText: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.white },
  arrow: { width: 16, height: 16, tintColor: QKColors.white },
  body: { paddingVertical: 6, backgroundColor: QKColors.white },
  noteLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 4 },
  note: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.error,
    textAlign: 'center',
  },
  largeNote: { fontSize: 17 },
  divider: { height: 1, backgroundColor: QKColors.darkGray, marginTop: 8 },
});
