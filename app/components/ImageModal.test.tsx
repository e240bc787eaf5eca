/*
 * Checks that the picture window can be closed in both ways and that it follows its props when
 * reopened with another address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageModal } from './ImageModal';

describe('ImageModal', () => {
  test('the close button and the back action both call onClose', async () => {
    const onClose = jest.fn();
    const { container } = await render(
      <ImageModal visible imageUrl="https://i.example/a.png" onClose={onClose} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    // The modal has no role or text to query by, so its host node is found by type. requestClose
    // is the event React Native raises for the Android back action.
    const [modal] = container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('opening a second picture after closing the first shows the second', async () => {
    const { rerender } = await render(
      <ImageModal visible imageUrl="https://i.example/first.png" onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('image-modal-picture').props.source).toEqual({
      uri: 'https://i.example/first.png',
    });

    // The address stays set here, so the picture must disappear because of visible alone.
    await rerender(<ImageModal visible={false} imageUrl="https://i.example/first.png" onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-modal-picture')).toBeNull();

    await rerender(<ImageModal visible imageUrl="https://i.example/second.png" onClose={jest.fn()} />);
    expect(screen.getByTestId('image-modal-picture').props.source).toEqual({
      uri: 'https://i.example/second.png',
    });
  });
});
