/*
 * Draws one help question with up to three icon buttons after it: answer, picture and video. A
 * button exists only when its field is filled. The answer is shown here in a system alert, while
 * picture and video addresses are passed up through callbacks, so the owner decides how to open
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { AlertButtons } from '../core/AppConstants';
import { showSystemAlert } from '../platform/alert';

/**
 * Only the question is required. A missing, null, empty or blank optional field simply leaves its
 * button out.
 */
export interface FaqEntry {
  question_ar: string;
  answer_ar?: string | null;
  image?: string | null;
  video_url?: string | null;
}

/**
 * Both callbacks receive the entry's address unchanged, and only for a field that passed isFilled.
 */
export interface FAQItemProps {
  item: FaqEntry;
  onShowImage: (imageUrl: string) => void;
  onShowVideo: (videoUrl: string) => void;
}

export function FAQItem({ item, onShowImage, onShowVideo }: FAQItemProps) {
  // Taking the fields out as constants lets the isFilled checks below narrow them to string inside
  // the press handlers too; a property read from item would lose that narrowing there.
  const { question_ar, answer_ar, image, video_url } = item;
  return (
    <View style={styles.row}>
      <Text style={styles.question}>{question_ar}</Text>
      {isFilled(answer_ar) ? (
        <Pressable
          role="button"
          accessibilityLabel="الإجابة"
          hitSlop={6}
          onPress={() =>
            showSystemAlert({
              title: question_ar,
              message: answer_ar,
              buttons: [{ text: AlertButtons.ok }],
              cancelable: false,
            })
          }
        >
          <MaterialCommunityIcons name="text-box-outline" size={20} color={QKColors.primary} aria-hidden />
        </Pressable>
      ) : null}
      {isFilled(image) ? (
        <Pressable role="button" accessibilityLabel="صورة" hitSlop={6} onPress={() => onShowImage(image)}>
          <MaterialCommunityIcons name="image-outline" size={20} color={QKColors.secondary} aria-hidden />
        </Pressable>
      ) : null}
      {isFilled(video_url) ? (
        <Pressable
          role="button"
          accessibilityLabel="فيديو"
          hitSlop={6}
          onPress={() => onShowVideo(video_url)}
        >
          <MaterialCommunityIcons
            name="play-circle-outline"
            size={20}
            color={QKColors.secondary_2}
            aria-hidden
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The question's flex: 1 takes all the width the buttons leave, so a long question wraps instead
 * of pushing them out. Start and end paddings follow the layout direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 10,
    paddingEnd: 10,
    paddingVertical: 8,
  },
  question: { flex: 1, fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black },
});
