/*
 * Shows the forum's two tabs with a search button at the end of the tab bar, and opens a modal
 * dialog that turns a keyword into a route push. The page owns the keyword object and hands it to
 * each dialog it opens. The dialog copies the text into its own state for drawing and writes every
 * edit back to the object, which is how a reopened dialog finds the old text.
 */
import { Button, TextField } from '@mui/material';
import { useState } from 'react';
import { globals } from '@/globals';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { AppIcon } from '@/widget/icons';
import { SwipeTabs } from '@/widget/SwipeTabs';
import { ForumIndexPage } from './ForumIndexPage';
import { ForumTalkPage } from './ForumTalkPage';
import './forum.css';

const forumTabs = [
  { label: '热帖', Page: ForumIndexPage },
  { label: '话题', Page: ForumTalkPage },
] as const;

/** The dialog's text, kept for the page's whole life so that it survives closing the dialog. */
interface SearchText {
  value: string;
}

/** The "论坛" tab: the hot threads and the topics, each built anew whenever it is shown, and the search. */
export function ForumPage() {
  // Read once, at the first render, so the tab font keeps its size (28 or 18) for as long as the
  // page stays mounted.
  const [large] = useState(() => globals.isLargeScreen);
  // One object for the whole mount, changed in place; writing to it draws nothing again, so the
  // dialog needs a state of its own for the field.
  const [searchText] = useState<SearchText>(() => ({ value: '' }));

  const search = () => {
    void nav.showModal<never>((close) => <ForumSearchDialog text={searchText} close={() => close()} />);
  };

  return (
    <div className="forum-page" style={{ height: '100%' }}>
      <SwipeTabs
        tabs={forumTabs}
        fontSize={large ? 28 : 18}
        hiddenPages="dispose"
        pageAttribute="forum-tab"
        barEnd={
          <button type="button" className="forum-search-button" aria-label="搜索" onClick={search}>
            <AppIcon name="search" sx={{ fontSize: 38 }} />
          </button>
        }
      />
    </div>
  );
}

/** "请输入关键字" with "搜索帖子" and "搜索论坛"; an empty field searches nothing and keeps the dialog. */
function ForumSearchDialog({ text, close }: { text: SearchText; close: () => void }) {
  const [value, setValue] = useState(text.value);
  const size = globals.isSmallScreen ? 16 : 20;
  const searchWith = (route: 'searchForumPostPage' | 'searchForumPage') => {
    // Only the length counts: a single space has length 1 and is searched.
    if (value.length === 0) return;
    close();
    // Emptied only when a search starts; a dialog closed without one leaves the text for the next
    // opening.
    text.value = '';
    void nav.pushNamed(route, value);
  };
  return (
    <DialogFrame onClose={close} rounded label="搜索" bare>
      <div style={{ padding: '16px 16px 8px' }}>
        <TextField
          fullWidth
          autoFocus
          variant="outlined"
          placeholder="请输入关键字"
          value={value}
          onChange={(event) => {
            setValue(event.target.value);
            // Kept in step with the state on every keystroke, because the dialog may be closed at
            // any moment.
            text.value = event.target.value;
          }}
          slotProps={{ htmlInput: { style: { fontSize: 22 } } }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
          <Button
            sx={{ color: colors.house, fontSize: size }}
            onClick={() => searchWith('searchForumPostPage')}
          >
            搜索帖子
          </Button>
          <Button sx={{ color: colors.house, fontSize: size }} onClick={() => searchWith('searchForumPage')}>
            搜索论坛
          </Button>
        </div>
      </div>
    </DialogFrame>
  );
}
