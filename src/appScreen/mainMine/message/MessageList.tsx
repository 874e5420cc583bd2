/*
 * Shows one message folder as a list that can be pulled to refresh, each row opening its message.
 * The presenter fetches by `filter` and returns rows through `onShowList`; the `list` state then
 * decides which phase `ListBody` draws. A refresh clears the list first and takes the same path
 * again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import type { MessageItemModel } from '@/model/MessageModels';
import { nav } from '@/platform/navigator';
import type { MessageFilter } from '@/repo/BasicAPIRepository';
import { ListBody, type ListPhase } from '@/widget/list/ListBody';
import type { IMessageListView } from './IMessageListView';
import { MessageListPresenter } from './MessageListPresenter';
import './message.css';

/** One message folder: fetched once when first shown, then only by a pull. */
export function MessageList({ filter }: { filter: MessageFilter }) {
  // Null means waiting for a reply, while an empty array is a folder known to hold nothing.
  const [list, setList] = useState<MessageItemModel[] | null>(null);
  // Stays null until the rows are drawn, so it is handed over as a function that reads it when
  // asked.
  const scroller = useRef<HTMLDivElement>(null);
  const view: IMessageListView = { onShowList: setList };
  const mPresenter = usePresenter(() => new MessageListPresenter(), view);

  useEffect(() => {
    void mPresenter.getList(filter);
  }, []);

  // The indicator ends at once; the folder shows its placeholder until the reply.
  const refreshList = () => {
    // Clearing first brings the placeholder back. If the request then fails, nothing sets the list
    // again and the placeholder stays until another pull.
    setList(null);
    void mPresenter.getList(filter);
  };

  // Failure has no phase of its own here: it looks the same as loading, because the presenter does
  // not report it.
  let phase: ListPhase<MessageItemModel[]>;
  if (list === null) phase = { kind: 'loading', placeholder: 'LoadingList' };
  else if (list.length === 0) phase = { kind: 'empty' };
  else phase = { kind: 'rows', rows: list };

  return (
    <ListBody
      phase={phase}
      onRefresh={refreshList}
      onRetry={refreshList}
      scrollElement={() => scroller.current}
      renderRows={(rows) => (
        <div ref={scroller} className="message-scroll" data-filter={filter}>
          {rows.map((row, i) => (
            <MessageRow key={i} row={row} />
          ))}
        </div>
      )}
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
  // Being memoised on `row`, it is drawn again when a fetch brings new row objects, not when the
  // list merely renders again.
  return (
    <div className="message-row" role="button" tabIndex={0} onClick={() => goMessageContentPage(row.postid)}>
      <div className="message-row-title">{row.title}</div>
      <div className="message-row-meta">
        <span>{row.username}</span>
        <span>{row.dateline}</span>
      </div>
    </div>
  );
});
