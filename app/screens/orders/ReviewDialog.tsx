/*
 * Draws the courier rating as a bottom overlay: one row of five faces per entry of the row table,
 * a note field and a send button. The dialog keeps no rating, text or visibility itself; it reads
 * them from its props and reports presses and typing through callbacks. A choice therefore shows
 * only once the owner passes the new value back, and sending hands over no data, so the owner must
 * already hold it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFonts } from 'expo-font';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { decorativeFonts } from '../../components/fonts';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { Overlay } from '../../components/Overlay';
import { CloseControl } from '../../components/CloseControl';
import { DialogButton } from '../../components/DialogButton';
import type { Ratings } from './homeTypes';

export const REVIEW_TITLE = 'تقييم الكابتن';

/**
 * Order carries meaning: a face's position plus one is the rating it gives, so 'angry' is 1 and
 * 'grin-stars' is 5. Reordering the names would change the values reported.
 */
const FACES = ['angry', 'frown', 'meh', 'smile-beam', 'grin-stars'] as const;

/** Top to bottom; note that the second caption sets the hot-bag rating. */
export const REVIEW_ROWS: readonly { field: keyof Ratings; caption: string }[] = [
  { field: 'rating_softskills', caption: 'التواصل والمظهر العام' },
  {
    field: 'rating_hotbag',
    caption: 'الاهتمام وإنزال حافظة الحرارة أمام المطعم ووضع الطلب بالحافظة عند استلامه',
  },
  { field: 'rating_time_respect', caption: 'الأداء والسرعة ودقة المواعيد' },
];

/**
 * The ratings arrive as flat props under the same names as the row table's fields, which is what
 * lets a row look up its own value by field name.
 */
export interface ReviewDialogProps extends Ratings {
  isReview: boolean;
  reviewText: string;
  /**
   * Gets a value from 1 to 5. Pressing the face already chosen reports the same value again; there
   * is no press that clears a rating.
   */
  onRate: (field: keyof Ratings, value: number) => void;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Shared by the close icon and the system back; the overlay stays up until the owner turns
   * isReview false.
   */
  onClose: () => void;
  /** The last rating is still under way: "إرسال" waits for it. */
  sending?: boolean;
}

/** A question in the decorative script, fetched with the dialog; the default face until it is here. */
function Question({ caption }: { caption: string }) {
  // False while the font is loading and also if loading fails, so the question stays readable in
  // the default face either way.
  const [scriptLoaded] = useFonts(decorativeFonts);
  return <Text style={[styles.caption, scriptLoaded && styles.script]}>{caption}</Text>;
}

/** The courier rating; it closes only by its close icon, the system back and "إرسال". */
export function ReviewDialog(props: ReviewDialogProps) {
  // The ratings and sending stay on props, because the rows read ratings by a computed field name.
  const { isReview, reviewText, onRate, onChangeText, onSend, onClose } = props;
  return (
    <Overlay
      visible={isReview}
      label={REVIEW_TITLE}
      onBack={onClose}
      placement="bottom"
      testID="review-dialog"
    >
      <CloseControl icon="close-circle" onPress={onClose} style={styles.close} />
      {REVIEW_ROWS.map(({ field, caption }) => (
        <View key={field} style={styles.row}>
          <Question caption={caption} />
          <View style={styles.faces} role="radiogroup" aria-label={caption}>
            {FACES.map((face, index) => {
              const value = index + 1;
              // Strict comparison with one number: a rating of 4 marks only 'smile-beam', and a
              // rating of 0 leaves the whole row unmarked.
              const chosen = props[field] === value;
              return (
                <Pressable
                  key={face}
                  role="radio"
                  aria-checked={chosen}
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={`${caption} ${value}`}
                  testID={`review-${field}-${value}`}
                  onPress={() => onRate(field, value)}
                  hitSlop={4}
                >
                  <FontAwesome5
                    name={face}
                    size={30}
                    color={chosen ? QKColors.gold : QKColors.darkGray}
                    solid={chosen}
                    aria-hidden
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <TextInput
        value={reviewText}
        onChangeText={onChangeText}
        placeholder="ملاحظة اضافية"
        accessibilityLabel="ملاحظة اضافية"
        multiline
        numberOfLines={4}
        maxLength={100}
        style={styles.comment}
        testID="review-text"
      />
      <DialogButton label="إرسال" onPress={onSend} filled busy={props.sending} />
    </Overlay>
  );
}

/**
 * The caption style names no font family, so the default face applies until the script style is
 * added after it.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginBottom: 6 },
  row: { marginBottom: 12 },
  // The questions are set in the decorative script.
  caption: {
    fontSize: 15,
    color: QKColors.black,
    marginBottom: 6,
  },
  script: { fontFamily: QVFonts.satisfy },
  faces: { flexDirection: 'row', justifyContent: 'space-around' },
  comment: {
    minHeight: 88,
    borderWidth: 0.5,
    borderColor: QKColors.darkGray,
    borderRadius: 4,
    padding: 8,
    marginBottom: 12,
    textAlignVertical: 'top',
  },
});
