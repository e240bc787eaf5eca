import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { Overlay } from '../../components/Overlay';

/**
 * The menu's bottom sheets: the window's width and its height over 1.6, a close button and a title over a
 * rule. A tap outside and the back key do what the close button does.
 */
export function SheetFrame({
  visible,
  label,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  label: string;
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      label={label}
      onBack={onClose}
      onDismiss={onClose}
      placement="bottom"
      panelStyle={{ height: height / 1.6 }}
      testID={testID}
    >
      <View style={styles.fill}>
        <View style={styles.head}>
          <Pressable role="button" accessibilityLabel="اغلاق" onPress={onClose} hitSlop={8}>
            <FontAwesome name="times" size={24} color={QKColors.gray} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.headEnd} />
        </View>
        <View style={styles.rule} />
        {children}
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
  },
  headEnd: { width: 24 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginBottom: 6 },
});
