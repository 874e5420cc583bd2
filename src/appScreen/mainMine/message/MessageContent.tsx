import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import type { MessageContentModel } from '@/model/MessageModels';
import { colors } from '@/theme/colors';
import { LoadingList } from '@/widget/LoadingList';
import { PageAppBar } from '@/widget/PageAppBar';
import type { IMessageContentView } from './IMessageContentView';
import { MessageContentPresenter } from './MessageContentPresenter';
import { emptyMessageTexts, MESSAGE_TITLE, SendFailedSnack, showMessageDialog } from './MessageDialog';
import './message.css';

/** One private message, with "回复" to answer its sender. */
export function MessageContent({ id }: { id: number }) {
  const [message, setMessage] = useState<MessageContentModel | null>(null);
  const [sendFailed, setSendFailed] = useState(false);
  const texts = useRef(emptyMessageTexts());
  const view: IMessageContentView = {
    onShowMessage: setMessage,
    onSendFailed: () => setSendFailed(true),
  };
  const mPresenter = usePresenter(() => new MessageContentPresenter(), view);

  useEffect(() => {
    void mPresenter.getMessage(id);
  }, []);

  const senderFilled = useRef(false);

  // The first opening with the message loaded answers its sender; later texts are the user's.
  const reply = () => {
    if (message !== null && !senderFilled.current) {
      texts.current.recipient = message.username;
      senderFilled.current = true;
    }
    void showMessageDialog(texts.current, '回复', (title, content, recipient) => {
      void mPresenter.replyMessage(title, content, recipient);
    });
  };

  return (
    <div className="message-page">
      <PageAppBar
        title={MESSAGE_TITLE}
        titleSize={22}
        actions={
          <Box
            component="button"
            type="button"
            onClick={reply}
            sx={{
              border: 0,
              background: 'none',
              color: colors.white,
              fontSize: 22,
              mr: '10px',
              p: 0,
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            回复
          </Box>
        }
      />
      <div className="message-page-body">
        {message === null ? (
          <LoadingList />
        ) : (
          <div className="message-content">
            <div>消息标题: {message.title}</div>
            <div>发送人: {message.username}</div>
            <div>发送日期: {message.dateline}</div>
            <div style={{ height: 5 }} />
            <div>消息内容:</div>
            <div className="message-content-body">{message.msgbody}</div>
          </div>
        )}
      </div>
      <SendFailedSnack open={sendFailed} onClose={() => setSendFailed(false)} />
    </div>
  );
}
