import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MediaItem } from '@/api/MediaService';
import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';
import { fileTypeIcon } from './fileTypeIcon';

const PRIMARY = '#2871b8';

export interface ImageItemProps {
  image: { item: MediaItem; index: number };
  onImagePress: (position: number) => void;
  onMenuPress: (position: number) => void;
}

/** A grid cell: the picture or the document's icon, its title, note and creation time. */
export const ImageItem = memo(function ImageItem({
  image: { item, index },
  onImagePress,
  onMenuPress,
}: ImageItemProps) {
  const side = useWindowDimensions().width / 2 - 24;
  const [pictureLoading, setPictureLoading] = useState(true);
  const press = () => (item.isFile ? onMenuPress(index) : onImagePress(index));

  return (
    <View testID="media-cell" style={[styles.card, { maxWidth: side }]}>
      <Pressable
        accessibilityRole="button"
        aria-label={item.title}
        onPress={press}
        style={[styles.square, { width: side, height: side }]}
      >
        {item.isFile ? (
          <Image
            source={fileTypeIcon(item.extension)}
            style={{ width: side / 2, height: side / 2 }}
          />
        ) : (
          <>
            <Image
              source={{ uri: item.mediaUrl }}
              style={{ width: side, height: side }}
              onLoadEnd={() => setPictureLoading(false)}
            />
            {pictureLoading ? (
              <ActivityIndicator size="small" color={PRIMARY} style={styles.spinner} />
            ) : null}
          </>
        )}
      </Pressable>
      <View style={styles.under}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          {item.note ? (
            <Text numberOfLines={2} style={styles.note}>
              {item.note}
            </Text>
          ) : null}
          <Text style={styles.time}>{localMoment(item.createdAt).format('DD MMM YYYY HH:mm')}</Text>
        </View>
        {item.isFile ? null : (
          <Pressable
            accessibilityRole="button"
            aria-label={translator.t('ucMore')}
            onPress={() => onMenuPress(index)}
            style={[styles.menu, { width: side / 5 }]}
          >
            <Ionicons name="ellipsis-vertical" size={18} color="#67748e" />
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    borderWidth: 1,
    borderColor: '#E9ECEF',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  under: { flexDirection: 'row', padding: 8 },
  texts: { flex: 1 },
  title: { fontWeight: '500', color: '#252F40' },
  note: { fontSize: 12, color: '#252F40' },
  time: { fontSize: 10, color: '#8392ab', marginTop: 2 },
  menu: { alignItems: 'center', justifyContent: 'flex-start' },
});
