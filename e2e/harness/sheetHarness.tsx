// Test-only entry: a page with a text field, a sign-in route, and the sheets and prompt opened from Playwright.
import { createRoot } from 'react-dom/client';
import { browserHistory, installRouteStack, RouteStack, RouteStackView } from '@/platform/navigator';
import { ActionSheet } from '@/widget/custom_action_sheet/ActionSheet';
import { ActionSheetAction } from '@/widget/custom_action_sheet/ActionSheetAction';
import { showChoiceSheet, showTileMenu } from '@/widget/custom_action_sheet/sheets';
import { showModalBottomPopup } from '@/widget/custom_action_sheet/showModalBottomPopup';
import { showLoginTip } from '@/widget/LoginTipDialog';

/**
 * The names 'page' and 'loginScreen' are the whole route table here, since `generated` is empty.
 */
const stack = new RouteStack(
  {
    fixed: new Map([
      ['page', () => <input aria-label="comment" />],
      ['loginScreen', () => <div>sign-in screen</div>],
    ]),
    generated: [],
  },
  browserHistory(),
);
// The view rendered next is given no stack as a prop, so the stack is installed before rendering
// starts.
installRouteStack(stack);
createRoot(document.getElementById('root')!).render(<RouteStackView />);
void stack.pushNamed('page');

const answers: unknown[] = [];
/**
 * Records the value once the promise resolves. An undefined result is stored as 'none', so closing
 * without a choice still leaves a readable entry.
 */
const keep = (p: Promise<unknown>) => void p.then((v) => answers.push(v === undefined ? 'none' : v));

Object.assign(window, {
  harness: {
    answers,
    // One filled tile beside three nulls, then a row of four nulls, exercises the gaps of the
    // grid.
    tiles: () =>
      keep(
        showTileMenu([
          [{ icon: '★', label: '加入书签', onTap: () => {} }, null, null, null],
          [null, null, null, null],
        ]),
      ),
    choice: () => keep(showChoiceSheet('请选择举报理由', ['色情低俗', '内容不当', '其他'])),
    // A title of 3000 repeats competes with `n` rows for the height. The row handlers do not call
    // `close`; the cancel button does and records false.
    rows: (n: number) =>
      keep(
        showModalBottomPopup<false>((close) => (
          <ActionSheet
            title={'标题 '.repeat(3000)}
            actions={Array.from({ length: n }, (_, i) => (
              <ActionSheetAction key={i} onPressed={() => {}} child={`row ${i}`} />
            ))}
            cancelButton={<ActionSheetAction onPressed={() => close(false)} child="取消" />}
          />
        )),
      ),
    login: () => showLoginTip(),
    // Read from the snapshot at the time of the call, so a test sees the current stack.
    routes: () => stack.getSnapshot().routes.map((r) => r.name),
  },
});
