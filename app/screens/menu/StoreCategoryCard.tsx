/*
 * Draws one tab of a category strip: a shared pressable frame holds either a one-line chip or an
 * 80 by 60 picture. The parent owns the selection and passes it in; it drives both the colours and
 * the accessibility state, and a press hands the whole category back. In the picture the order is
 * image, veil, name, since later siblings are drawn on top; with an empty image string the veil
 * and name still show.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import type { StoreCategory } from './menuTypes';

export interface StoreCategoryCardProps {
  /** The strip's list entry; its item is the category. */
  categoryObjModel: { item: StoreCategory; index?: number };
  /**
   * Compared by value in memo, so a change of selection redraws the cards whose flag changed, as
   * long as their other props keep their identity.
   */
  isSelected: boolean;
  /** A text chip (the sticky strip) rather than a picture card; a chip when not given. */
  isTextHeader?: boolean;
  /**
   * memo compares this by reference, as it does categoryObjModel; a new function or wrapper object
   * on each parent render makes the card render again.
   */
  onPress: (category: StoreCategory) => void;
}

/** One store category in a strip: a picture card with its name over it, or a text chip. */
export const StoreCategoryCard = memo(function StoreCategoryCard({
  categoryObjModel,
  isSelected,
  isTextHeader = true,
  onPress,
}: StoreCategoryCardProps) {
  const category = categoryObjModel.item;
  return (
    <Pressable
      role="tab"
      accessibilityLabel={category.name}
      aria-selected={isSelected}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(category)}
      style={[styles.frame, isSelected ? styles.frameSelected : styles.frameIdle]}
    >
      {isTextHeader ? (
        <Text style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]} numberOfLines={1}>
          {category.name}
        </Text>
      ) : (
        <View style={[styles.picture, { opacity: isSelected ? 1 : 0.7 }]}>
          {category.image !== '' ? (
            <Image source={{ uri: category.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <View style={[StyleSheet.absoluteFill, isSelected ? styles.veilSelected : styles.veilIdle]} />
          <Text style={[styles.name, isSelected && styles.nameSelected]} numberOfLines={2}>
            {category.name}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

/** The height a picture card takes in its strip, margins included. */
export const IMAGE_CARD_HEIGHT = 60 + 2 * 4 + 2 * 6;

/**
 * The frame and picture sizes are repeated in IMAGE_CARD_HEIGHT and have to change with it:
 * picture height 60, frame padding 4 twice and vertical margin 6 twice give 80.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, marginHorizontal: 4, marginVertical: 6, padding: 4, justifyContent: 'center' },
  frameSelected: { backgroundColor: QKColors.primary },
  frameIdle: { backgroundColor: QKColors.white },
  chip: { fontSize: 14, paddingHorizontal: 8 },
  chipSelected: { color: QKColors.white, fontFamily: QVFonts.bold, fontWeight: 'bold' },
  chipIdle: { color: QKColors.gray, fontFamily: QVFonts.regular },
  picture: {
    width: 80,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilSelected: { backgroundColor: QKColors.light_primary_2 },
  veilIdle: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  name: {
    color: QKColors.white,
    fontFamily: QVFonts.regular,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 2,
    textShadowColor: QKColors.black,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  nameSelected: { fontFamily: QVFonts.bold, fontWeight: 'bold' },
});
