import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

/**
 * The head of a marketing sheet or dialog: the close icon, the title, and a thin line under them. Without a
 * title it is the close icon alone, and the panel draws its own heading.
 */
export function PanelHead({ title, onClose }: { title?: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.head}>
        <Pressable role="button" accessibilityLabel="إغلاق" hitSlop={8} onPress={onClose}>
          <MaterialCommunityIcons name="close-circle" size={26} color={QKColors.gray} aria-hidden />
        </Pressable>
        {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      </View>
      {title === undefined ? null : <PanelRule />}
    </>
  );
}

/** The thin line under a panel's heading. */
export function PanelRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingBottom: 10 },
  title: { flex: 1, fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.gray },
});
