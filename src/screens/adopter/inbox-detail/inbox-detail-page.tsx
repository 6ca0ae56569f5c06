import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { AppText } from '@/controls/common/app-text';
import { useLinkHandOver } from '@/controls/common/contact-links';
import { HtmlPicture, HtmlView, type CssDeclarations, type HtmlElementInfo } from '@/controls/html';
import type { MessageResource } from '@/core/models/message-resource';
import { deviceIdFrom, storedDeviceId } from '@/core/state/inbox/device-id';
import { MessageItemBloc } from '@/core/state/inbox/message-item/message-item-bloc';
import { MessageItemMarkAsRead } from '@/core/state/inbox/message-item/message-item-event';
import { MessageItemLoaded } from '@/core/state/inbox/message-item/message-item-state';
import { webAddress } from '@/core/utils/web-address';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame, type RoutePageProps } from '@/screens/kit';
import { isRead, messageDateText } from '@/screens/shared/inbox/inbox-texts';
import { AppColors } from '@/theme/colors';

const NO_CONTENT = '<p>No content available.</p>';
const bodyText = { color: AppColors.black, fontSize: 15 } as const;

/** The page's own look of the body's elements: tight paragraphs and large "ap" spans. */
export function messageBodyStyle({ name, classes }: HtmlElementInfo): CssDeclarations | undefined {
  if (name === 'p') return { margin: '0', padding: '4px 0' };
  if (name === 'span' && classes.includes('ap')) return { 'font-size': '20px' };
  return undefined;
}

/**
 * One message of the device's inbox in full. An unread message is marked read for the device
 * once, after it is first shown; a failed mark leaves the message on the page.
 */
export function InboxDetailPage(_props: RoutePageProps<'inbox_message'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const links = useLinkHandOver();
  const item = useBloc(MessageItemBloc);
  const state = useBlocState(item);

  // The message stays shown once loaded, also when the holder reports a failed mark later.
  const [shown, setShown] = useState<MessageResource | undefined>(undefined);
  if (state instanceof MessageItemLoaded && state.item !== shown) setShown(state.item);

  // Once per message and page, after the page has shown it; never for a read message.
  const marked = useRef(new Set<string>());
  useEffect(() => {
    const id = shown?.id;
    if (shown === undefined || id === undefined || isRead(shown) || marked.current.has(id)) {
      return;
    }
    marked.current.add(id);
    void deviceIdFrom(storedDeviceId).then((deviceId) => {
      if (deviceId !== null) item.add(new MessageItemMarkAsRead(id, deviceId));
    });
  }, [shown, item]);

  const image = webAddress(shown?.image);

  return (
    <PageFrame bottomBar={{ index: 3, tap: 'guarded' }}>
      <PageBody contentStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
        {shown === undefined ? (
          <View style={[styles.spinner, { marginTop: 50 }]}>
            <ActivityIndicator color={AppColors.blue} testID="inbox-message-spinner" />
          </View>
        ) : (
          <View style={styles.message} testID="inbox-message">
            <AppText accessibilityRole="header" style={[styles.title, { fontSize: sp(20) }]}>
              {shown.title ?? 'No title'}
            </AppText>
            <AppText style={[styles.date, { fontSize: sp(12), marginTop: h(4) }]}>
              {messageDateText(shown.publishedAt)}
            </AppText>
            {image !== null ? (
              <View style={{ marginTop: h(12) }}>
                <HtmlPicture uri={image} testID="inbox-message-image" />
              </View>
            ) : null}
            <View style={{ marginTop: h(12) }}>
              <HtmlView
                html={shown.bodyText ?? NO_CONTENT}
                baseStyle={bodyText}
                elementStyle={messageBodyStyle}
                testID="inbox-message-body"
              />
            </View>
            {shown.callToAction !== undefined && shown.callToAction !== '' ? (
              <View style={{ marginTop: h(20) }}>
                <BlueOutlineButton
                  label={shown.ctaButtonText ?? 'Read More'}
                  size={{ width: w(300), height: h(40) }}
                  // The call to action opens when it is a web address; anything else does nothing.
                  onPressed={() => links.open(webAddress(shown.callToAction))}
                  // at the left edge, as the rest of the message
                  style={styles.action}
                />
              </View>
            ) : null}
          </View>
        )}
      </PageBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center' },
  message: { alignItems: 'stretch' },
  title: { color: AppColors.black, fontWeight: '700' },
  date: { color: AppColors.readableGrey },
  action: { alignSelf: 'flex-start' },
});
