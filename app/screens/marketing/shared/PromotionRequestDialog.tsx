/*
 * Draws the dialog in which the user picks a promotion request type and sends or cancels it. It
 * holds no state: visibility, list and choice come in as props, and each action goes back through
 * a callback. The owner therefore closes the dialog, performs the request and keeps the choice in
 * step with the list.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { OptionRadioGroup } from '../../../components/OptionRadioGroup';
import { Overlay } from '../../../components/Overlay';
import { SendCancelActions } from '../../../components/SendCancelActions';
import type { OptionItem, OptionRadioRowProps, OptionValue } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

export interface PromotionRequestDialogProps {
  visible: boolean;
  /** Only the vouchers screen names what is promoted. */
  title?: string;
  /** The request types of the last successful read; without a list there is no heading and no rows. */
  list: readonly OptionItem[] | null;
  /**
   * Null means that nothing is chosen yet, which keeps sending shut.
   */
  chosen: OptionValue | null;
  onChoose: (value: OptionValue) => void;
  onSend: () => void;
  /** Cancel, a tap outside and the system back alike. */
  onClose: () => void;
  /**
   * Optional on the option row but required here, so each user of the dialog has to decide how
   * remarks are opened.
   */
  remarkControl: NonNullable<OptionRadioRowProps['remarkControl']>;
}

export function PromotionRequestDialog({
  visible,
  title,
  list,
  chosen,
  onChoose,
  onSend,
  onClose,
  remarkControl,
}: PromotionRequestDialogProps) {
  // Tests only that something is chosen, not that it is in `list`. Whoever replaces the list must
  // also clear a choice it no longer offers.
  const canSend = chosen !== null;
  // The title and the buttons sit outside the scroll area, so a long list cannot push them away.
  return (
    <Overlay
      visible={visible}
      label={title ?? 'طلب ترويج'}
      onBack={onClose}
      onDismiss={onClose}
      panelStyle={styles.dialog}
      testID="promotion-request-dialog"
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <ScrollView style={styles.scrollArea}>
        {list ? (
          <>
            <Text style={styles.heading}>نوع طلب الترويج</Text>
            <OptionRadioGroup
              items={list}
              value={chosen}
              onChange={onChoose}
              label="نوع طلب الترويج"
              remarkControl={remarkControl}
            />
          </>
        ) : null}
      </ScrollView>
      <SendCancelActions canSend={canSend} onSend={onSend} onCancel={onClose} />
    </Overlay>
  );
}

/**
 * The panel is capped at 85% of the height. The scroll area may shrink but not grow, so a short
 * list keeps the dialog small and a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  title: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black, textAlign: 'center' },
  scrollArea: { flexGrow: 0, flexShrink: 1 },
  heading: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.black,
    marginTop: 10,
    marginBottom: 4,
  },
});
