/*
 * Pages through pictures full screen in a modal, with a close button laid over them. It keeps no
 * state: the owner holds `visible`, and the button and the system's back request both just call
 * `onClose`, so the pictures stay until the owner turns `visible` off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { translator } from '@/i18n/translator';

export interface ImageViewerProps {
  /** The addresses of the pictures, in the order swiped through. */
  images: string[];
  visible: boolean;
  /** The picture shown first. */
  startIndex: number;
  onClose: () => void;
}

/** Full-screen pictures swiped sideways; the back gesture or the close button hides it. */
export function ImageViewer({ images, visible, startIndex, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  // Each picture fills one window, the same width `getItemLayout` counts with; a rotation changes
  // both together.
  const renderPicture: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <Image
        testID="viewer-image"
        source={{ uri: item }}
        resizeMode="contain"
        style={{ width, height }}
      />
    ),
    [width, height],
  );

  // The list is mounted only while visible, so each opening reads `startIndex` afresh. The index
  // is clamped to the list: with 3 pictures, 7 becomes 2 and -1 becomes 0, and an empty list gives
  // 0. `getItemLayout` lets the list start at a picture not yet measured: at width 400, picture 2
  // lies at 800.
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onClose} animationType="fade">
      <View style={styles.stage}>
        {visible ? (
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            renderItem={renderPicture}
            initialScrollIndex={Math.min(Math.max(startIndex, 0), Math.max(images.length - 1, 0))}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            windowSize={3}
            initialNumToRender={1}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
});
