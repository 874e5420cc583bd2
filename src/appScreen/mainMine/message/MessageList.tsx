import { memo, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import type { MessageItemModel } from '@/model/MessageModels';
import { nav } from '@/platform/navigator';
import type { MessageFilter } from '@/repo/BasicAPIRepository';
import { ScrollRowsList } from '@/widget/list/ScrollRowsList';
import { pressable } from '@/widget/pressable';
import type { IMessageListView } from './IMessageListView';
import { MessageListPresenter } from './MessageListPresenter';
import './message.css';

/** One message folder: fetched once when first shown, then only by a pull. */
export function MessageList({ filter }: { filter: MessageFilter }) {
  const [list, setList] = useState<MessageItemModel[] | null>(null);
  const view: IMessageListView = { onShowList: setList };
  const mPresenter = usePresenter(() => new MessageListPresenter(), view);

  useEffect(() => {
    void mPresenter.getList(filter);
  }, []);

  // The indicator ends at once; the folder shows its placeholder until the reply.
  const refreshList = () => {
    setList(null);
    void mPresenter.getList(filter);
  };

  return (
    <ScrollRowsList
      rows={list}
      onRefresh={refreshList}
      className="message-scroll"
      attributes={{ 'data-filter': filter }}
      renderRow={(row, i) => <MessageRow key={i} row={row} />}
    />
  );
}

/**
 * A message without an id cannot be fetched, so a tap on its row does nothing.
 */
function goMessageContentPage(postid: number | null): void {
  if (postid !== null) void nav.pushNamed('messageContentPage', postid);
}

/** One message (`getListItem`): the title over the pen name and the date. */
const MessageRow = memo(function MessageRow({ row }: { row: MessageItemModel }) {
  return (
    <div
      className="message-row"
      role="button"
      tabIndex={0}
      {...pressable(() => goMessageContentPage(row.postid))}
    >
      <div className="message-row-title">{row.title}</div>
      <div className="message-row-meta">
        <span>{row.username}</span>
        <span>{row.dateline}</span>
      </div>
    </div>
  );
});
