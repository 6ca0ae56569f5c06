import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { ListStatus } from '@/core/models/list-status';
import type { MessageResource } from '@/core/models/message-resource';
import { useAppRouter } from '@/core/router';
import { PaginationBloc } from '@/core/state/common/pagination/pagination-bloc';
import { deviceIdFrom, storedDeviceId } from '@/core/state/inbox/device-id';
import { MessageListBloc } from '@/core/state/inbox/message-list/message-list-bloc';
import {
  MessageListMarkAsRead,
  MessageListRefresh,
} from '@/core/state/inbox/message-list/message-list-event';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { PagedList, PageFrame, PagingFooter, type RoutePageProps } from '@/screens/kit';
import { isRead } from '@/screens/shared/inbox/inbox-texts';
import { AppColors } from '@/theme/colors';

import { InboxCard } from './components/inbox-card';

/**
 * This device's messages, ten at a time. Tapping an unread one marks it read for the device
 * and opens it; the list shows the mark once it has reloaded.
 */
export function InboxPage(_props: RoutePageProps<'inbox_home'>): ReactElement {
  const { h, sp } = useScreenScale();
  const router = useAppRouter();
  const messages = useBloc(MessageListBloc);
  const pagination = useBloc(PaginationBloc);
  const state = useBlocState(messages);

  const open = async (message: MessageResource) => {
    const messageId = message.id;
    if (messageId === undefined) return;
    if (!isRead(message)) {
      // Without a device identifier the message still opens; it is only not marked.
      const deviceId = await deviceIdFrom(storedDeviceId);
      if (deviceId !== null) messages.add(new MessageListMarkAsRead(messageId, deviceId));
    }
    router.goNamed('inbox_message', { pathParameters: { messageId } });
  };
  const empty = state.status === ListStatus.loaded && state.messages.length === 0;

  const header = (
    <View style={{ paddingTop: h(20), paddingBottom: h(10) }}>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
        {'Inbox'.toUpperCase()}
      </AppText>
      {empty ? (
        <AppText style={[styles.empty, { fontSize: sp(14), marginTop: h(20) }]}>
          YOU HAVE 0 MESSAGES!
        </AppText>
      ) : null}
    </View>
  );

  return (
    <PageFrame bottomBar={{ index: 3, tap: 'guarded' }}>
      <PagedList
        items={state.messages}
        header={header}
        renderItem={(message) => (
          <InboxCard message={message} read={isRead(message)} onTap={() => void open(message)} />
        )}
        footer={<PagingFooter pagination={pagination} listStatus={state.status} />}
        onRefresh={() => messages.add(new MessageListRefresh())}
        testID="inbox-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  empty: { color: AppColors.textGrey, textAlign: 'center' },
});
