/*
 * Shows a list of pictures one at a time in a modal layer. `ImageViewer` mounts `OpenViewer` only
 * while `visible` is true, so the current index lives for one opening. The arrow buttons and arrow
 * keys both move through `goTo`, which checks the range, sets the index and tells the caller.
 * Closing only calls `onRequestClose`: the viewer stays up until the caller turns `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type ImageViewing from 'react-native-image-viewing';
import { CloseCross } from './CloseCross';

// The phone viewer's library has no browser build, so the browser gets a small viewer of
// its own with the same properties: arrows (buttons or keys) page, the cross or Escape closes.

export type ImageViewerProps = ComponentProps<typeof ImageViewing>;

const OpenViewer = ({
  images,
  imageIndex,
  onRequestClose,
  onImageIndexChange,
  backgroundColor = '#000',
  keyExtractor,
  HeaderComponent,
  FooterComponent,
}: ImageViewerProps) => {
  const count = images.length;
  // `imageIndex` only seeds this state; a changed value takes effect because `ImageViewer` uses it
  // as the key, which mounts a new viewer.
  const [index, setIndex] = useState(imageIndex);

  const goTo = useCallback(
    (next: number) => {
      // Paging stops at the ends instead of wrapping: with 3 pictures, ArrowRight on index 2 asks
      // for 3, so nothing moves and the caller is not told. The keys rely on this check, as they
      // stay active where the matching button is hidden.
      if (next < 0 || next >= count) return;
      setIndex(next);
      onImageIndexChange?.(next);
    },
    [count, onImageIndexChange],
  );

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
      else if (event.key === 'ArrowLeft') goTo(index - 1);
      else if (event.key === 'ArrowRight') goTo(index + 1);
    };
    // The handler closes over `index`, so the effect swaps the listener after each move; an old
    // one would keep counting from the picture it was created with.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [index, goTo, onRequestClose]);

  // Undefined for an empty list or a starting index outside it; the picture is then skipped while
  // the header is still drawn.
  const source = images[index];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose} accessibilityLabel="圖片">
      <View testID="imageViewer" style={[styles.layer, { backgroundColor }]}>
        {source ? (
          <Image
            key={keyExtractor ? keyExtractor(source, index) : index}
            testID="imageViewer.image"
            source={source as ImageSourcePropType}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel={count > 1 ? `圖片 ${index + 1} / ${count}` : '圖片'}
          />
        ) : null}
        {index > 0 ? (
          <Pressable testID="imageViewer.previous" accessibilityRole="button" accessibilityLabel="上一張" style={[styles.arrow, styles.left]} onPress={() => goTo(index - 1)}>
            <Ionicons name="chevron-back" size={32} color="#fff" />
          </Pressable>
        ) : null}
        {index < count - 1 ? (
          <Pressable testID="imageViewer.next" accessibilityRole="button" accessibilityLabel="下一張" style={[styles.arrow, styles.right]} onPress={() => goTo(index + 1)}>
            <Ionicons name="chevron-forward" size={32} color="#fff" />
          </Pressable>
        ) : null}
        <View style={styles.header}>
          {HeaderComponent ? (
            <HeaderComponent imageIndex={index} />
          ) : (
            <>
              {count > 1 ? <Text style={styles.counter}>{`${index + 1} / ${count}`}</Text> : <View />}
              <Pressable testID="imageViewer.close" accessibilityRole="button" accessibilityLabel="關閉" style={styles.close} onPress={onRequestClose}>
                <CloseCross size={30} color="#fff" />
              </Pressable>
            </>
          )}
        </View>
        {FooterComponent ? (
          <View style={styles.footer}>
            <FooterComponent imageIndex={index} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
};

/** Each opening starts at `imageIndex`. */
export const ImageViewer = (props: ImageViewerProps) => (props.visible ? <OpenViewer key={props.imageIndex} {...props} /> : null);

/**
 * A 32 px icon with 12 px of padding makes a 56 px button, so a top margin of -28 centres it on
 * the 50% line and a radius of 28 rounds it fully. The header pushes its children apart, which is
 * why a lone picture gets an empty view in the counter's place: it keeps the cross on the right.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  counter: { color: '#fff', fontSize: 16, marginLeft: 8 },
  close: { padding: 6 },
  arrow: { position: 'absolute', top: '50%', marginTop: -28, padding: 12, backgroundColor: '#00000066', borderRadius: 28 },
  left: { left: 8 },
  right: { right: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
