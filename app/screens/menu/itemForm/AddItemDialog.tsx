/*
 * Renders the form in which a menu item is edited or a new one is added: photo, name, description,
 * price and OK. The dialog holds no state of its own. What it shows comes from `form`, what may be
 * touched comes from `access`, and edits leave through the callbacks. Typed text therefore stays
 * on the screen only if the owner puts it into `form` and renders again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppImages } from '../../../components/AppImages';
import { QKColors } from '../../../components/QKColors';
import { LabelledField } from '../../../components/LabelledField';
import { DialogButton } from '../../../components/DialogButton';
import { DESC_MAX, type ItemForm, type ItemFormAccess, itemFormTitle, NAME_MAX, PRICE_MAX } from './itemForm';
import { SheetFrame } from '../../../components/SheetFrame';
import { menuSheet, SheetSpinner } from '../MenuSheet';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The photo buttons show an icon alone; this text and the next are what a screen reader says for
 * them.
 */
export const GALLERY = 'اختيار صورة من المعرض';
export const CAMERA = 'التقاط صورة';

/**
 * An icon button with a lock. When `open` is false the press is blocked, the state is announced as
 * disabled and the icon fades to 0.3. The icon itself is hidden from screen readers, which read
 * `label` instead. A `hitSlop` of 6 on both sides widens the touch area of the 30 point icon to
 * 42.
 */
function PhotoButton({
  label,
  icon,
  open,
  onPress,
}: {
  label: string;
  icon: IconName;
  open: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={!open}
      accessibilityState={{ disabled: !open }}
      onPress={onPress}
      hitSlop={6}
      style={!open && styles.lockedButton}
    >
      <MaterialCommunityIcons name={icon} size={30} color={QKColors.secondary_2} aria-hidden />
    </Pressable>
  );
}

export interface AddItemDialogProps {
  form: ItemForm;
  /**
   * Separate permissions: `text` covers name and description together, while price, gallery,
   * camera and OK have one each.
   */
  access: ItemFormAccess;
  /**
   * Drives the spinner only; it locks neither the fields nor OK, which depend on `access` and
   * `saving`.
   */
  isLoading: boolean;
  onName: (text: string) => void;
  onDesc: (text: string) => void;
  /**
   * Receives the raw text of the field, so turning it into the form's price is the receiver's
   * task.
   */
  onPrice: (text: string) => void;
  onGallery: () => void;
  onCamera: () => void;
  /** A press on the photo: the picture viewer with its address. */
  onPhoto: (uri: string) => void;
  onOk: () => void;
  /** OK's request runs: it turns and takes no second press. */
  saving: boolean;
  onClose: () => void;
  onDismiss: () => void;
}

/** `renderFileUri`: the photo, or the grey logo without one, with the gallery and camera buttons. */
function PhotoBlock({ form, access, onGallery, onCamera, onPhoto }: AddItemDialogProps) {
  // A falsy address means no photo in three places at once: the logo is drawn, a press does
  // nothing, and the test id changes to `item-form-no-photo`.
  const photo = form.active_menu_image_new;
  return (
    <View style={styles.photoBlock}>
      <Pressable
        role="button"
        accessibilityLabel="صورة الصنف"
        onPress={() => photo && onPhoto(photo)}
        testID="item-form-photo"
      >
        <Image
          source={photo ? { uri: photo } : AppImages.logo_gray}
          resizeMode="contain"
          style={styles.photo}
          testID={photo ? 'item-form-picked' : 'item-form-no-photo'}
        />
      </Pressable>
      <View style={styles.photoButtons}>
        <PhotoButton label={GALLERY} icon="image-plus" open={access.gallery} onPress={onGallery} />
        <PhotoButton label={CAMERA} icon="camera" open={access.camera} onPress={onCamera} />
      </View>
    </View>
  );
}

/** `addItemDialog`: an item edited, or a new item added to a subcategory. */
export function AddItemDialog(props: AddItemDialogProps) {
  // The photo callbacks are not unpacked here because `PhotoBlock` takes the whole `props`.
  // Without `access.ok` the OK button is left out, not greyed.
  const { form, access, isLoading, onName, onDesc, onPrice, onOk, saving, onClose, onDismiss } = props;
  // Compared with null below, not tested for truth, so a price of 0 shows as "0" and only a
  // missing price leaves the field empty.
  const price = form.active_menu_price_new;
  return (
    <SheetFrame
      visible={form.show_add_item}
      label="الصنف"
      {...menuSheet}
      title={itemFormTitle(form)}
      centred
      onClose={onClose}
      onDismiss={onDismiss}
      testID="add-item-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <PhotoBlock {...props} />
        <LabelledField
          label="اسم الصنف"
          icon="card-text"
          value={form.active_menu_name_new}
          onChangeText={onName}
          maxLength={NAME_MAX}
          editable={access.text}
        />
        <LabelledField
          label="الوصف"
          icon="sticker-text-outline"
          value={form.active_menu_desc_new}
          onChangeText={onDesc}
          maxLength={DESC_MAX}
          twoLines
          editable={access.text}
        />
        <LabelledField
          label="السعر"
          icon="cash"
          value={price === null ? '' : String(price)}
          onChangeText={onPrice}
          maxLength={PRICE_MAX}
          keyboardType="numeric"
          editable={access.price}
        />
        <SheetSpinner running={isLoading} />
        {access.ok ? <DialogButton label="موافق" onPress={onOk} filled busy={saving} /> : null}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', marginVertical: 8 },
  photo: { width: 100, height: 100, borderRadius: 8 },
  photoButtons: { flexDirection: 'row', gap: 24, marginTop: 8 },
  lockedButton: { opacity: 0.3 },
});
