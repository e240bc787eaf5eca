import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { SheetHead } from '../../../components/SheetFrame';
import { LoadingSpinner } from './TimedPromotion';

export interface PromotionDialogProps {
  visible: boolean;
  title: string;
  /** The screen's loading flag, shown as a small spinner at the top. */
  loading: boolean;
  okEnabled: boolean;
  /** The last OK's request still runs: OK turns and takes no press. */
  okBusy: boolean;
  onOk: () => void;
  /** The close icon, a tap outside and the system back; nothing is sent and nothing is reset. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of a promotion's create-or-extend dialog: its head, its inputs and "موافق". */
export function PromotionDialog({
  visible,
  title,
  loading,
  okEnabled,
  okBusy,
  onOk,
  onClose,
  testID,
  children,
}: PromotionDialogProps) {
  return (
    <Overlay
      visible={visible}
      label={title}
      onBack={onClose}
      onDismiss={onClose}
      panelStyle={styles.dialog}
      testID={testID}
    >
      <SheetHead closeIcon="close-circle" title={title} onClose={onClose} />
      <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
        <LoadingSpinner loading={loading} />
        {children}
      </ScrollView>
      <View style={styles.dialogActions}>
        <Button
          mode="contained"
          disabled={!okEnabled || okBusy}
          loading={okBusy}
          buttonColor={okEnabled ? QKColors.secondary_2 : QKColors.darkGray}
          onPress={onOk}
          accessibilityLabel="موافق"
        >
          موافق
        </Button>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 0, paddingTop: 12, maxHeight: '90%' },
  dialogBody: { flexGrow: 0, flexShrink: 1 },
  dialogContent: { paddingHorizontal: 16, paddingVertical: 8 },
  dialogActions: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 12 },
});
