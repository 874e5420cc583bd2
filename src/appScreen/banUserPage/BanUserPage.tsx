import { useState } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { removeBan } from '@/common/banList';
import { globals } from '@/globals';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { AnswerButtons } from '@/widget/dialogs';
import { AppIcon } from '@/widget/icons';
import { PageAppBar } from '@/widget/PageAppBar';

/** The names shown: the block list without its leading blanks, split at every blank ("" for an empty list). */
export function banListOf(banUserNames: string): string[] {
  // ' alice bob' gives ['alice', 'bob']. Just the leading blanks are dropped: a doubled blank
  // further in, as in 'a  b', gives an empty name between the two.
  return banUserNames.replace(/^ +/, '').split(' ');
}

/** What a screen reader says for the one row of an empty list, which shows no name. */
const emptyListName = '名单是空的';

function UnBanDialog({ name, close }: { name: string; close: (value?: 0 | 1) => void }) {
  return (
    <DialogFrame
      onClose={close}
      rounded
      title="确定从名单移除?"
      actions={<AnswerButtons close={close} spread />}
    >
      <div style={{ color: colors.blue, fontSize: 20, marginBottom: 10 }}>{name}</div>
    </DialogFrame>
  );
}

/** The block list: one row per blocked name; a confirmed tap takes that whole entry off the list. */
export function BanUserPage() {
  const [_banList, setBanList] = useState(() => banListOf(globals.banUserNames));

  const showUnBanConfirm = async (name: string) => {
    const answer = await nav.showModal<0 | 1>((close) => <UnBanDialog name={name} close={close} />);
    if (answer !== 1) return;
    globals.banUserNames = removeBan(globals.banUserNames, name);
    await LocalStorage.saveString(PrefKeys.banUserName, globals.banUserNames);
    setBanList(banListOf(globals.banUserNames));
  };

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      <PageAppBar title="拉黑名单" titleSize={20} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {_banList.map((name, i) => (
          <button
            // A name can stand twice in a hand-edited list; the index keeps the rows apart.
            key={i}
            type="button"
            className="ban-user-row"
            aria-label={name === '' ? emptyListName : undefined}
            onClick={() => {
              if (name !== '') void showUnBanConfirm(name);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              minHeight: 56,
              padding: '8px 16px',
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              font: 'inherit',
            }}
          >
            <AppIcon name="accountCircle" sx={{ color: colors.grey }} />
            <span style={{ flex: 1, fontSize: 20, color: colors.black }}>{name}</span>
            <AppIcon name="lockOutline" sx={{ color: colors.grey }} />
          </button>
        ))}
      </div>
    </div>
  );
}
