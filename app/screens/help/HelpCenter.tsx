import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FAQItem } from '../../components/FAQItem';
import { ImageModal } from '../../components/ImageModal';
import { SheetFrame } from '../../components/SheetFrame';
import { VideoModal } from '../../components/VideoModal';
import { GET_FAQ } from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import { helpClient, type HelpModule } from './helpRequest';
import { faqsBody, readFaqs, type FaqEntry, type HelpErrorId, type HelpScreenKey } from './helpTypes';

/** The sheet's height as a share of the window's, unless the screen's own differs. */
export const HELP_SHEET_HEIGHT = 1 / 1.6;
export const HELP_SHEET_TITLE = 'مساعدة';

export interface HelpCenterProps {
  /** Opening the sheet asks for the questions; it shows at once, with the rows of the last reply. */
  visible: boolean;
  /** The close control, a tap on the backdrop and the device back. */
  onClose: () => void;
  /** The screen's key for its questions. */
  screen: HelpScreenKey;
  /** The module the screen's requests go through. */
  module: HelpModule;
  /** "مساعدة" unless the screen has its own. */
  title?: string;
  /** A share of the window's height. */
  height?: number;
  /** The screen's session record, read when it mounted; without one nothing is asked. */
  record: LoginRecord | null;
  /** How the screen shows a request that went nowhere; without it such a request shows nothing. */
  onError?: (errorId: HelpErrorId, errorMsg?: string) => void;
  /** Drawn after the rows (the menu screen's request button). */
  footer?: ReactNode;
}

/**
 * The questions sheet of the help center: a panel at the bottom of the window with the server's questions
 * for the screen. The list lives as long as the component, and only a successful reply replaces it. Draw it
 * as a child of the screen's root view, like every overlay.
 */
export function HelpCenter({
  visible,
  onClose,
  screen,
  module,
  title = HELP_SHEET_TITLE,
  height: heightShare = HELP_SHEET_HEIGHT,
  record,
  onError,
  footer,
}: HelpCenterProps) {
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
    // The preset reports only the ids 1 and 107.
    const report = (errorId: number, errorMsg?: string) =>
      onErrorRef.current?.(errorId as HelpErrorId, errorMsg);
    runRequest({
      client: helpClient[module],
      address: GET_FAQ,
      body: faqsBody(record, screen),
      preset: RequestPresets.errorId(report, 107),
      success: (reply) => setFaqs(readFaqs(reply.faqs)),
    });
  }, [record, screen, module]);

  // Each opening asks again; the rows of the last reply show meanwhile.
  useEffect(() => {
    if (visible) getFaqs();
  }, [visible, getFaqs]);

  // The question sheet.
  const helpDialog = (
    <SheetFrame
      visible={visible}
      label={title}
      closeIcon="close-circle"
      onClose={onClose}
      title={title}
      centred
      heightShare={heightShare}
      panelStyle={styles.sheet}
      headStyle={styles.head}
      testID="help-sheet"
    >
      <FlatList
        style={styles.fill}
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
    </SheetFrame>
  );

  // Hosts the video player of an entry.
  const videoDialog =
    videoUrl !== '' ? (
      <VideoModal
        visible={showVideo}
        videoUrl={videoUrl}
        onClose={() => setShowVideo(false)}
        loading={videoLoading}
        setLoading={setVideoLoading}
      />
    ) : null;

  return (
    <>
      {helpDialog}
      {imageUrl !== '' ? (
        <ImageModal visible={showImage} imageUrl={imageUrl} onClose={() => setShowImage(false)} />
      ) : null}
      {videoDialog}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 0,
    paddingTop: 10,
    paddingBottom: 10,
  },
  head: { paddingHorizontal: 12 },
  footer: { paddingVertical: 10, alignItems: 'center' },
});
