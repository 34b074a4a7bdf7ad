import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

export const EMPTY_PAGE_IMAGES = {
  task: require('@/assets/empty-pages/no-task.png'),
  appointment: require('@/assets/empty-pages/no-appn.png'),
  record: require('@/assets/empty-pages/no-record.png'),
  image: require('@/assets/empty-pages/no-image.png'),
  onlineAppointment: require('@/assets/empty-pages/no-online-appn.png'),
  payment: require('@/assets/empty-pages/no-payment.png'),
  report: require('@/assets/empty-pages/no-report.png'),
  access: require('@/assets/empty-pages/no-access.png'),
} satisfies Record<string, ImageSourcePropType>;

export type EmptyPageImage = keyof typeof EMPTY_PAGE_IMAGES;

export interface EmptyPageProps {
  /** A key of the pictures; another key keeps the picture's place empty. */
  image?: string;
  title?: string;
  description?: string;
  buttonText?: string | null;
  buttonOnPress?: () => void;
}

const pictureOf = (image?: string): ImageSourcePropType | undefined =>
  image && Object.prototype.hasOwnProperty.call(EMPTY_PAGE_IMAGES, image)
    ? EMPTY_PAGE_IMAGES[image as EmptyPageImage]
    : undefined;

/** Fills an empty list's place with a picture, a title, a description and a button. */
export function EmptyPage({
  image,
  title,
  description,
  buttonText,
  buttonOnPress,
}: EmptyPageProps) {
  return (
    <View style={styles.page}>
      <Image testID="empty-page-image" source={pictureOf(image)} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {buttonText ? (
        <TouchableOpacity style={styles.button} onPress={buttonOnPress}>
          <Text style={styles.buttonLabel}>{buttonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, marginBottom: 8 },
  title: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
  description: { fontSize: 12, fontWeight: '300', marginBottom: 16 },
  button: {
    backgroundColor: '#2871b8',
    padding: 8,
    borderRadius: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: 'white', fontSize: 12, marginHorizontal: 8 },
});
