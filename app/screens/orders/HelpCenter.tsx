import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { type FaqEntry, FAQItem } from '../../components/FAQItem';
import { ImageModal } from '../../components/ImageModal';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { VideoModal } from '../../components/VideoModal';
import { showValidationAlert } from '../../core/Alerts';
import { storedCredentials } from '../../core/ApiTypes';
import { GET_FAQ } from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { postRequest } from './orderRequests';

export type { FaqEntry };

/** The key under which the server keeps each screen's questions. */
export type HelpScreenKey = 'home' | 'menu' | 'marketing' | 'settings';

/** The home screen's error ids for the questions: 1 offline or no reply, 107 a failed request. */
export type HelpErrorId = 1 | 107;

export function faqsBody(record: LoginRecord, screen: HelpScreenKey) {
  const { token, user_id, store_id } = storedCredentials(record);
  return { token, user_id, store_id, screen };
}

/** Reads `faqs`; a missing list is empty, a list of the wrong kind throws, entries without a question drop. */
export function readFaqs(value: unknown): FaqEntry[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError("the reply's faqs is not a list");
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { question_ar, answer_ar, image, video_url } = entry as Record<string, unknown>;
    if (typeof question_ar !== 'string') return [];
    const textOf = (field: unknown) => (typeof field === 'string' ? field : null);
    return [
      { question_ar, answer_ar: textOf(answer_ar), image: textOf(image), video_url: textOf(video_url) },
    ];
  });
}

export interface HelpCenterProps {
  /** Opening the sheet asks for the questions; it shows at once, with the rows of the last reply. */
  visible: boolean;
  /** The close control, a tap on the backdrop and the device back. */
  onClose: () => void;
  screen: HelpScreenKey;
  /** The screen's session record, read when it mounted; without one nothing is asked. */
  record: LoginRecord | null;
  /** How the screen shows a request that went nowhere; without it such a request shows nothing. */
  onError?: (errorId: HelpErrorId, errorMsg?: string) => void;
  /** Drawn after the rows (the menu screen's request button). */
  footer?: ReactNode;
}

/**
 * The questions sheet of the help center: a panel at the bottom of the window with the server's questions
 * for the screen. The list lives as long as the component, and only a successful reply replaces it.
 */
export function HelpCenter({ visible, onClose, screen, record, onError, footer }: HelpCenterProps) {
  const { width, height } = useWindowDimensions();
  const [faqs, setFaqs] = useState<FaqEntry[] | null>(null);
  const [imageUrl, setImageUrl] = useState('');
  const [showImage, setShowImage] = useState(false);
  const [videoUrl, setVideoUrl] = useState('');
  const [showVideo, setShowVideo] = useState(false);
  const [videoLoading, setVideoLoading] = useState(false);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  const getFaqs = useCallback(() => {
    if (!record) return;
    const report = (errorId: HelpErrorId, errorMsg?: string) => onErrorRef.current?.(errorId, errorMsg);
    postRequest(GET_FAQ, faqsBody(record, screen), {
      offline: () => report(1),
      noReply: () => report(1),
      failed: (message) => report(107, message),
      refused: (message) => showValidationAlert(message),
      success: (reply) => setFaqs(readFaqs(reply.faqs)),
    });
  }, [record, screen]);

  // Each opening asks again; the rows of the last reply show meanwhile.
  useEffect(() => {
    if (visible) getFaqs();
  }, [visible, getFaqs]);

  return (
    <>
      {/* In the app's own layer rather than a system window, so the app's alerts can show above it. */}
      <Portal>
        <Modal
          visible={visible}
          onDismiss={onClose}
          style={styles.bottom}
          contentContainerStyle={[styles.sheet, { width, height: height / 1.6 }]}
        >
          <View style={styles.fill} testID="help-sheet">
            <View style={styles.head}>
              <Pressable role="button" accessibilityLabel="إغلاق" onPress={onClose} hitSlop={8}>
                <MaterialCommunityIcons name="close-circle" size={26} color={QKColors.gray} />
              </Pressable>
              <Text style={styles.title}>مساعدة</Text>
              <View style={styles.headEnd} />
            </View>
            <View style={styles.rule} />
            <FlatList
              data={faqs ?? []}
              keyExtractor={(item, index) => `${index}:${item.question_ar}`}
              renderItem={({ item }) => (
                <FAQItem
                  item={item}
                  onShowImage={(address) => {
                    setImageUrl(address);
                    setShowImage(true);
                  }}
                  onShowVideo={(address) => {
                    setVideoUrl(address);
                    setShowVideo(true);
                  }}
                />
              )}
              ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
            />
          </View>
        </Modal>
      </Portal>
      {imageUrl !== '' ? (
        <ImageModal visible={showImage} imageUrl={imageUrl} onClose={() => setShowImage(false)} />
      ) : null}
      {videoUrl !== '' ? (
        <VideoModal
          visible={showVideo}
          videoUrl={videoUrl}
          onClose={() => setShowVideo(false)}
          loading={videoLoading}
          setLoading={setVideoLoading}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: QKColors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingTop: 10,
    paddingBottom: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'center', fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black },
  headEnd: { width: 26 },
  rule: { height: 1, backgroundColor: QKColors.lightGray, marginBottom: 4 },
  footer: { paddingVertical: 10, alignItems: 'center' },
});
