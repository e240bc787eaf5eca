import { ImageModal } from '../../../components/ImageModal';
import { AddItemDialog } from './AddItemDialog';
import { MenuDiscountDialog } from './MenuDiscountDialog';
import { MenuPointsRewardDialog } from './MenuPointsRewardDialog';
import type { ItemSheets } from './useItemSheets';

export { useItemSheets } from './useItemSheets';

/**
 * The item form, the discount sheet and the promotion sheet, always part of the menu screen and shown by their
 * flags; the picture viewer stands above them all while it has a picture.
 */
export function ItemSheetsView({ sheets, isLoading }: { sheets: ItemSheets; isLoading: boolean }) {
  const { selectedImageUrl, onClose } = sheets.picture;
  return (
    <>
      <AddItemDialog {...sheets.itemForm} isLoading={isLoading} />
      <MenuDiscountDialog {...sheets.discount} isLoading={isLoading} />
      <MenuPointsRewardDialog {...sheets.reward} isLoading={isLoading} />
      {selectedImageUrl ? <ImageModal visible imageUrl={selectedImageUrl} onClose={onClose} /> : null}
    </>
  );
}
