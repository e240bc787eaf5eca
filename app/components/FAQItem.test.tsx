/*
 * Checks which buttons a help entry gets and what each one does when pressed. The item helper
 * renders one entry over a fixed question and returns the two media callbacks, while the answer is
 * observed through a stubbed Alert.alert shared by the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type FaqEntry, FAQItem } from './FAQItem';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// mockClear drops the recorded calls but keeps the stub. Without it, the answer test's alert would
// still be counted when the last test expects none.
beforeEach(() => alert.mockClear());

const question = 'كيف أغير حالة المطعم؟';

/**
 * The question is always present; a test passes only the optional fields it is about, and these
 * are spread last.
 */
async function item(entry: Partial<FaqEntry>) {
  const onShowImage = jest.fn();
  const onShowVideo = jest.fn();
  await render(
    <FAQItem
      item={{ question_ar: question, ...entry }}
      onShowImage={onShowImage}
      onShowVideo={onShowVideo}
    />,
  );
  return { onShowImage, onShowVideo };
}

describe('FAQItem', () => {
  // Empty and blank fields count as missing: the row with an empty answer, an empty image and a
  // single space as video gets no button.
  test.each([
    [{}, []],
    [{ video_url: 'https://v.example/1.mp4' }, ['فيديو']],
    [{ answer_ar: 'من الشاشة الرئيسية', image: 'https://i.example/1.png' }, ['الإجابة', 'صورة']],
    [{ answer_ar: '', image: '', video_url: ' ' }, []],
    [
      { answer_ar: 'نعم', image: 'https://i.example/1.png', video_url: 'https://v.example/1.mp4' },
      ['الإجابة', 'صورة', 'فيديو'],
    ],
  ])('entry %p shows the buttons %p, in that order', async (entry, buttons) => {
    await item(entry);
    expect(screen.getByText(question)).toBeTruthy();
    // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw and
    // fail the entries without buttons.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
  });

  test('the answer opens an alert titled with the question', async () => {
    await item({ answer_ar: 'من زر الحالة أعلى الشاشة' });
    await fireEvent.press(screen.getByRole('button', { name: 'الإجابة' }));
    expect(alert).toHaveBeenCalledWith(question, 'من زر الحالة أعلى الشاشة', [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  test('the picture and video buttons hand their addresses to the owner', async () => {
    const { onShowImage, onShowVideo } = await item({
      image: 'https://i.example/help.png',
      video_url: 'https://v.example/help.mp4',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    await fireEvent.press(screen.getByRole('button', { name: 'فيديو' }));
    expect(onShowImage).toHaveBeenCalledWith('https://i.example/help.png');
    expect(onShowVideo).toHaveBeenCalledWith('https://v.example/help.mp4');
    expect(alert).not.toHaveBeenCalled();
  });
});
