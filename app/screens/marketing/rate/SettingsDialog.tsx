/*
 * Edits how many ratings a load asks for, in steps of 10 from 10 to 200. It keeps no copy of the
 * number: `pageSize` comes in, and a changed value goes out through `onChange`.
 */
import { Overlay } from '../../../components/Overlay';
import { FormStepper } from '../shared/FormStepper';
import { SheetHead } from '../../../components/SheetFrame';
import { PAGE_SIZE_BOUNDS } from './rateRules';

export interface SettingsDialogProps {
  visible: boolean;
  pageSize: number;
  /**
   * In `useRateScreen` this only stores the size; no request starts per step.
   */
  onChange: (size: number) => void;
  onClose: (by: 'icon' | 'back') => void;
}

/** How many ratings are asked for; closing it reloads the list. */
export function SettingsDialog({ visible, pageSize, onChange, onClose }: SettingsDialogProps) {
  return (
    <Overlay visible={visible} label="الاعدادات" onBack={() => onClose('back')} testID="rate-settings-dialog">
      <SheetHead closeIcon="close-circle" title="الاعدادات" onClose={() => onClose('icon')} />
      <FormStepper label="عرض عدد تقييمات" value={pageSize} {...PAGE_SIZE_BOUNDS} onChange={onChange} />
    </Overlay>
  );
}
