/*
 * Shows the unread and the full message folder as tabs, with a button that opens the compose
 * dialog for a new message. Each folder fetches for itself through its own `MessageList`, so this
 * page's presenter deals with sending alone. A message that fails to go out returns as
 * `onSendFailed` and opens the snack.
 */
import { useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { PageAppBar } from '@/widget/PageAppBar';
import { type SwipeTab, SwipeTabs } from '@/widget/SwipeTabs';
import { WriteFab } from '@/widget/WriteFab';
import type { IMessageView } from './IMessageView';
import { emptyMessageTexts, MESSAGE_TITLE, SendFailedSnack, showMessageDialog } from './MessageDialog';
import { MessageList } from './MessageList';
import { MessagePresenter } from './MessagePresenter';
import './message.css';

/**
 * A tab takes a component and no props, so the filter is bound here. Declaring it at module level
 * keeps its identity stable; a component created on each render would be remounted and fetch
 * again.
 */
function UnreadMessages() {
  return <MessageList filter="unread" />;
}

function AllMessages() {
  return <MessageList filter="inbox" />;
}

/** The two folders (`getMessageTabs`, `getMessageTabPages`); each is kept once it has shown. */
const messageTabs: readonly SwipeTab[] = [
  { label: '未读信息', Page: UnreadMessages },
  { label: '全部信息', Page: AllMessages },
];

/** Private messages: the unread and all folders, and the pink button that writes a new one. */
export function MessagePage() {
  const [sendFailed, setSendFailed] = useState(false);
  // The draft lives as long as the page, recipient included, and is offered again at each opening.
  const texts = useRef(emptyMessageTexts());
  const view: IMessageView = { onSendFailed: () => setSendFailed(true) };
  const mPresenter = usePresenter(() => new MessagePresenter(), view);

  const sendMessage = () =>
    void showMessageDialog(texts.current, '发送', (title, content, recipient) => {
      // Not awaited: the dialog closes meanwhile, and a failure arrives through the view.
      void mPresenter.sendMessage(title, content, recipient);
    });

  return (
    <div className="message-page">
      <PageAppBar title={MESSAGE_TITLE} titleSize={22} />
      <div className="message-page-body">
        <SwipeTabs tabs={messageTabs} fontSize={20} hiddenPages="keep" pageAttribute="folder" bar="plain" />
        <WriteFab label="写信息" className="message-write" onClick={sendMessage} flat />
      </div>
      <SendFailedSnack open={sendFailed} onClose={() => setSendFailed(false)} />
    </div>
  );
}
