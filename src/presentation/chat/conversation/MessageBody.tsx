import { StyleSheet, View } from 'react-native';

import { useServiceFactory } from '@/common/injection/useService';
import { AppColors, argb } from '@/common/style';
import { HtmlText } from '@/presentation/widget/richtext/HtmlText';
import { LinkifiedText } from '@/presentation/widget/richtext/LinkifiedText';
import { ChatLinkServicesKey, openChatLink } from '@/presentation/widget/richtext/openChatLink';

// Service accounts (welcome texts, notices) have ids below this; only they may send markup.
const SYSTEM_SENDER_LIMIT = 100;

/** Markup is drawn only for a known system sender; an absent sender is an ordinary member. */
export function isSystemSender(userId: number | null | undefined): boolean {
  return typeof userId === 'number' && userId >= 0 && userId < SYSTEM_SENDER_LIMIT;
}

export type MessageBodyProps = { content: string; userId?: number | null; isOwn: boolean };

/** The bubble of a text message. */
export function MessageBody({ content, userId, isOwn }: MessageBodyProps) {
  const color = isOwn ? ownText : partnerText;
  const chatLinks = useServiceFactory(ChatLinkServicesKey);
  const onLink = (url: string) => openChatLink(url, chatLinks());
  return (
    <View style={[styles.bubble, isOwn ? styles.own : styles.partner]} testID="message-bubble">
      {isSystemSender(userId) ? (
        <HtmlText html={content} color={color} onLink={onLink} />
      ) : (
        <LinkifiedText text={content} color={color} onLink={onLink} />
      )}
    </View>
  );
}

const ownText = argb(0xff3b3b3b);
const partnerText = '#ffffff';

const styles = StyleSheet.create({
  bubble: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  own: { backgroundColor: AppColors.chatSenderBackground },
  partner: { backgroundColor: argb(0xffc63e7c) },
});
