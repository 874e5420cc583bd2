import { JustWebPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { AnswerButtons, showConfirmDialog } from '@/widget/dialogs';
import { termsPageHtml } from './termsPage';

export const ugcTexts = {
  title: '使用者自制内容(UGC)',
  policy: '根据 Play Store 的《开发人员计画政策》：',
  rule: '要求使用者先接受应用程式的使用条款，才能建立或上传使用者自制内容',
  seeAll: '前往查看完整版',
  termsLink: '  使用条款',
  decline: '不同意',
  accept: '同意并继续',
} as const;

/** Opens the built-in terms page in the in-app web page for HTML texts. */
export function openTermsPage(): void {
  void nav.pushNamed('justAnWebPageLocal', new JustWebPageArg(termsPageHtml));
}

function UGCConfirmDialog({ close }: { close: (value?: 0 | 1) => void }) {
  const text = { color: colors.black, fontSize: 20 };
  return (
    // A tap outside leaves it open: only its two buttons answer.
    <DialogFrame
      rounded
      title={ugcTexts.title}
      contentSx={text}
      actions={<AnswerButtons close={close} labels={[ugcTexts.decline, ugcTexts.accept]} />}
    >
      <div>{ugcTexts.policy}</div>
      <div>{ugcTexts.rule}</div>
      <div style={{ marginTop: 20, marginBottom: 10 }}>
        {ugcTexts.seeAll}
        <button
          type="button"
          onClick={openTermsPage}
          style={{
            ...text,
            color: colors.blue,
            whiteSpace: 'pre',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          {ugcTexts.termsLink}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The terms dialog before a sign-in: 0 for "不同意", 1 for "同意并继续"; nothing else closes it. */
export function showUGCDialog(): Promise<0 | 1 | undefined> {
  return nav.showModal<0 | 1>((close) => <UGCConfirmDialog close={close} />, { backKeyCloses: false });
}

/** Asks before signing out: 1 for "确定"; "取消" and a tap outside answer otherwise. */
export function showSignOutDialog(): Promise<0 | 1 | undefined> {
  return showConfirmDialog('您确定要退出?');
}
