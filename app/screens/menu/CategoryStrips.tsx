// The store's categories above the menu: the picture strip at the head of the list, the text chips that fade
// in over it as the list scrolls, and the empty list area that keeps the picture strip.

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { stickyOpacity } from './menuRules';
import type { ServerId, StoreCategory } from './menuTypes';
import { IMAGE_CARD_HEIGHT, StoreCategoryCard } from './StoreCategoryCard';

/** A strip of the store's categories, as picture cards or as text chips. A store has a handful of them. */
export function CategoryStrip({
  categories,
  selected,
  textChips,
  onPress,
}: {
  categories: readonly StoreCategory[];
  selected: ServerId | null;
  textChips: boolean;
  onPress: (category: StoreCategory) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      testID={textChips ? 'menu-sticky-strip' : 'menu-image-strip'}
    >
      {categories.map((category, index) => (
        <StoreCategoryCard
          key={`${index}:${String(category.id)}`}
          categoryObjModel={{ item: category, index }}
          isSelected={selected !== null && category.id === selected}
          isTextHeader={textChips}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

export const IMAGE_STRIP_HEIGHT = IMAGE_CARD_HEIGHT;

export interface StickyStripHandle {
  setScrollY: (y: number) => void;
}

/**
 * The text chips laid over the top of the list, fading in as the list scrolls. The window's height is read
 * once. While fully transparent the strip lets taps through to the picture strip beneath it.
 */
export const StickyStrip = forwardRef<
  StickyStripHandle,
  {
    categories: readonly StoreCategory[];
    selected: ServerId | null;
    onPress: (category: StoreCategory) => void;
  }
>(function StickyStrip({ categories, selected, onPress }, ref) {
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const [opacity, setOpacity] = useState(0);
  useImperativeHandle(ref, () => ({ setScrollY: (y) => setOpacity(stickyOpacity(y, windowHeight)) }), [
    windowHeight,
  ]);
  return (
    <View
      style={[styles.sticky, { opacity }]}
      pointerEvents={opacity > 0 ? 'auto' : 'none'}
      testID="menu-sticky"
    >
      {/* Not drawn while it cannot be seen, so the menu's first draw is the list alone. */}
      {opacity > 0 ? (
        <CategoryStrip categories={categories} selected={selected} textChips onPress={onPress} />
      ) : null}
    </View>
  );
});

/**
 * The list area without any section: a large utensils sign. The picture strip stays above it while the store
 * has categories, so a category without subcategories is no dead end.
 */
export function EmptyMenu({
  categories,
  selected,
  onCategory,
}: {
  categories: readonly StoreCategory[];
  selected: ServerId | null;
  onCategory: (category: StoreCategory) => void;
}) {
  return (
    <View style={styles.fill}>
      {categories.length > 0 ? (
        <View style={styles.imageStrip}>
          <CategoryStrip categories={categories} selected={selected} textChips={false} onPress={onCategory} />
        </View>
      ) : null}
      <View style={styles.empty} testID="menu-empty">
        <FontAwesome5 name="utensils" size={200} color={QKColors.lightGray} aria-hidden />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  imageStrip: { height: IMAGE_STRIP_HEIGHT },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sticky: { position: 'absolute', top: 0, start: 0, end: 0, height: 40, backgroundColor: QKColors.white },
});
