import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { NetworkImage } from '@/controls/photo/network-image';
import type { MessageResource } from '@/core/models/message-resource';
import { useScreenScale } from '@/lib/screen';
import { messageDateText, previewText } from '@/screens/shared/inbox/inbox-texts';
import { AppColors } from '@/theme/colors';

const web = Platform.OS === 'web';

export interface InboxCardProps {
  readonly message: MessageResource;
  readonly onTap: () => void;
  /** Whether the device has read the message. */
  readonly read: boolean;
}

/** One message of the inbox: unread ones raised, in colour and bold; read ones flat and grey. */
export function InboxCard({ message, onTap, read }: InboxCardProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const title = message.title ?? 'No Title';
  const date = messageDateText(message.publishedAt);
  const preview = previewText(message);
  const ink = read ? AppColors.readableGrey : AppColors.black;
  // What is read out holds all the card shows, in order, and then whether it is read. The web
  // build names the button by its texts themselves and describes it as unread.
  const name = [title, date, preview].filter((part) => part !== '').join(', ');
  const unreadId = `inbox-card-unread-${message.id ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={web ? undefined : read ? name : `${name}, unread`}
      aria-describedby={web && !read ? unreadId : undefined}
      onPress={onTap}
      android_ripple={{ color: AppColors.ripple }}
      testID={`inbox-card-${message.id ?? ''}`}
      style={[
        styles.card,
        read ? flat : raised,
        { marginHorizontal: w(15), marginVertical: h(6), padding: w(8), gap: w(12) },
      ]}
    >
      <View
        // The picture of a read message in shades of grey, on the web as on Android.
        style={read ? styles.greyscale : undefined}
        testID={read ? 'inbox-thumbnail-grey' : 'inbox-thumbnail'}
      >
        <NetworkImage uri={message.thumbnail ?? ''} width={100} height={100} fit="cover" />
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: sp(15), color: ink, fontWeight: read ? '400' : '700' }}
        >
          {title}
        </AppText>
        <AppText style={{ fontSize: sp(12), color: AppColors.readableGrey, marginTop: h(4) }}>
          {date}
        </AppText>
        <AppText
          numberOfLines={4}
          ellipsizeMode="tail"
          style={{ fontSize: sp(13), color: ink, marginTop: h(4) }}
        >
          {preview}
        </AppText>
        {web && !read ? (
          <AppText nativeID={unreadId} style={styles.description}>
            Unread
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

// Elevation is Android's shadow; the web draws the same depth as a box shadow.
const raised: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `0px 1px 3px ${AppColors.black30}, 0px 1px 2px ${AppColors.black20}` }
    : { elevation: 3 };
const flat: ViewStyle = Platform.OS === 'web' ? {} : { elevation: 0 };

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 4 },
  texts: { flex: 1 },
  greyscale: { filter: 'grayscale(1)' },
  // Not drawn: a description is read out all the same.
  description: { display: 'none' },
});
