/*
 * Draws the choice of a help request type as radio buttons, with an optional message below and
 * send and cancel buttons. It holds no state: the caller passes in the options and the chosen id,
 * and learns of a pick, a send or a cancel through callbacks. Visibility is the caller's too, so
 * the dialog stays open until `visible` changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isFilled } from '../../components/numbers';
import { OptionRadioGroup } from '../../components/OptionRadioGroup';
import type { OptionItem } from '../../components/OptionRadioRow';
import { Overlay } from '../../components/Overlay';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SendCancelActions } from '../../components/SendCancelActions';
import type { HelpRequestOption } from './helpTypes';

export interface HelpRequestDialogProps {
  visible: boolean;
  options: readonly HelpRequestOption[];
  /** The message box; it hides while empty. */
  message: string;
  /**
   * Null means nothing is chosen yet, which keeps sending off.
   */
  chosenId: HelpRequestOption['id'] | null;
  onChoose: (option: HelpRequestOption) => void;
  onSend: () => void;
  onCancel: () => void;
  /** The last request is still being sent. */
  sending?: boolean;
}

const HELP_REQUEST_TITLE = 'طلب مساعدة';

/** Closes only by its buttons: a tap outside and the system back do nothing. */
export function HelpRequestDialog({
  visible,
  options,
  message,
  chosenId,
  onChoose,
  onSend,
  onCancel,
  sending = false,
}: HelpRequestDialogProps) {
  const items: OptionItem[] = options.map((option) => ({ value: option.id, label: option.label }));
  // Compared with null, not tested for truth, so an id of 0 or an empty string still counts as a
  // choice.
  const canSend = chosenId !== null;
  return (
    <Overlay
      visible={visible}
      label={HELP_REQUEST_TITLE}
      panelStyle={styles.dialog}
      testID="help-request-dialog"
    >
      <Text style={styles.title}>{HELP_REQUEST_TITLE}</Text>
      <ScrollView style={styles.scrollArea}>
        <OptionRadioGroup
          items={items}
          value={chosenId}
          label="نوع المساعدة"
          onChange={(value) => {
            // The radio group hands back just the id, so the full option is looked up again for
            // the caller. The match is strict: 4 and "4" are different ids, and of two options
            // with the same id the first is taken.
            const option = options.find((entry) => entry.id === value);
            if (option) onChoose(option);
          }}
        />
        {isFilled(message) ? (
          <View style={styles.messageBox} testID="help-request-message">
            <Text style={styles.message}>{message}</Text>
          </View>
        ) : null}
      </ScrollView>
      <SendCancelActions canSend={canSend} onSend={onSend} onCancel={onCancel} busy={sending} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  title: {
    fontFamily: QVFonts.bold,
    fontSize: 18,
    color: QKColors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  scrollArea: { maxHeight: 360 },
  messageBox: {
    marginTop: 10,
    marginBottom: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: QKColors.light_primary_2,
  },
  message: { fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black, textAlign: 'center' },
});
