/*
 * Asks the user to confirm a new store state, with the wanted state itself deciding whether the
 * dialog is open and which question it shows. Yes and no are only reported to the parent, which
 * closes the dialog by setting the state back to null.
 */
import { Text, View } from 'react-native';

import { Overlay } from '../../components/Overlay';
import { DialogButton, dialogStyles } from '../../components/DialogButton';
import type { StoreAvailability } from './homeTypes';

export const STATUS_TITLE = ' تعديل حالة المطعم ';

/** The question under the title; busy asks without one. */
export function statusQuestion(wanted: StoreAvailability): string | null {
  if (wanted === 1) return 'سيتم فتح المطعم الأن. هل أنت متأكد؟';
  if (wanted === 0) return 'سيتم إغلاق المطعم الأن. هل أنت متأكد؟';
  // Reached with 2, so the dialog shows the title and buttons alone.
  return null;
}

export function ChangeStoreStatusDialog({
  wanted,
  onYes,
  onNo,
}: {
  /** null: closed. */
  wanted: StoreAvailability | null;
  onYes: () => void;
  onNo: () => void;
}) {
  // Compared with null because 0, the wish to close, is falsy.
  const question = wanted === null ? null : statusQuestion(wanted);
  return (
    <Overlay
      visible={wanted !== null}
      label={STATUS_TITLE.trim()}
      onBack={onNo}
      onDismiss={onNo}
      testID="store-status-dialog"
    >
      <Text style={dialogStyles.title}>{STATUS_TITLE}</Text>
      {question ? <Text style={dialogStyles.body}>{question}</Text> : null}
      <View style={dialogStyles.buttons}>
        <DialogButton label="نعم" onPress={onYes} />
        <DialogButton label="لا" onPress={onNo} />
      </View>
    </Overlay>
  );
}
