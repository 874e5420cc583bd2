/*
 * Shows the sign-in card and links its callbacks to the presenter and the navigator. A submit goes
 * to `loginV2`, whose text tells the card whether it failed; once the card's closing animation is
 * done, `getUserData` loads the followed boards, and either outcome closes the route. The session
 * itself is passed on through `globals`, not through the route's result.
 */
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { MyUtils } from '@/common/utils/myUtils';
import { config } from '@/config';
import { JustWebPageArg } from '@/model/PageArguments';
import { nav, useRoute } from '@/platform/navigator';
import { statusBarHeight } from '@/platform/screen';
import { colors } from '@/theme/colors';
import { AuthScreen } from '@/widget/custom_login/AuthScreen';
import { defaultLoginMessages } from '@/widget/custom_login/models';
import { AppIcon } from '@/widget/icons';
import { LoginPresenter } from './LoginPresenter';

const logo = `${import.meta.env.BASE_URL}assets/images/rozeviv.png`;
const theme = { primaryColor: 0xff44753c };
/**
 * Starts with a slash and is appended directly to `config.publicWebHost`.
 */
export const forgotPasswordPath = '/members/passport.php?act=forgotpwd';

/** The sign-in screen: the card screen with the portal's texts and colours, and a back button over it. */
export function LoginPage() {
  const route = useRoute();
  // Passed as an initializer, so the height is read once on mount and the button stays put on
  // later renders.
  const [statusBar] = useState(statusBarHeight);
  // Both outcomes close alike: the user is signed in by then, and missing boards must not keep the
  // page open.
  const mPresenter = usePresenter(() => new LoginPresenter(), {
    onGetUserDataSuccess: () => route.close(false),
    onGetUserDataFailed: () => route.close(false),
  });
  return (
    <div data-testid="login-page" style={{ position: 'absolute', inset: 0 }}>
      <AuthScreen
        logo={logo}
        title=""
        messages={defaultLoginMessages}
        theme={theme}
        userValidator={MyUtils.defaultUsernameValidator}
        passwordValidator={MyUtils.defaultPasswordValidator}
        onLogin={(data) => mPresenter.loginV2(data)}
        onSubmitAnimationCompleted={() => void mPresenter.getUserData()}
        onForgotPassword={() =>
          void nav.pushNamed(
            'justAnWebPage',
            new JustWebPageArg(`${config.publicWebHost}${forgotPasswordPath}`),
          )
        }
      />
      <IconButton
        aria-label="back"
        onClick={() => route.close(false)}
        sx={{ position: 'absolute', top: statusBar + 10, left: 4, color: colors.white, zIndex: 5 }}
      >
        <AppIcon name="arrowBack" />
      </IconButton>
    </div>
  );
}
