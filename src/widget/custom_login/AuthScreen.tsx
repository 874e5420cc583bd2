/*
 * Plays the sign-in as a chain of animations across three nested components. AuthScreen starts the
 * entrance and owns the toast host, AuthCard flips the card in and later plays the closing
 * transition, and LoginCard holds the typed text and the submit sequence. Controllers travel down
 * as props, and the end of `loadingController` starts the form's own controller. Success travels
 * back up: LoginCard calls `onCompleted`, then AuthCard measures the card, reverses header and
 * fields, runs the transition and reports the end. A failed sign-in stays inside LoginCard, which
 * becomes usable again.
 */
import { Button } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type AnimationController,
  Curves,
  interval,
  useAnimationController,
  useAnimationValue,
} from '@/platform/animation';
import { statusBarHeight, useScreenSize } from '@/platform/screen';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';
import { authLayout, coverScale } from './authLayout';
import type { FieldValidator, LoginCallback, LoginMessages } from './models';
import { AuthThemeContext, type LoginTheme, mergeTheme, useAuthTheme } from './src/authTheme';
import { Matrix } from './src/matrix';
import { StringHelper } from './src/stringHelper';
import { getWidgetSize, showErrorToast, ToastHost, ToastLayer } from './src/widgetHelper';
import { AnimatedButton } from './src/widgets/AnimatedButton';
import { AnimatedPasswordTextFormField, AnimatedTextFormField } from './src/widgets/AnimatedTextFormField';
import { FadeIn } from './src/widgets/FadeIn';
import { GradientBox } from './src/widgets/GradientBox';

const ENTRANCE_DELAY_MS = 1000;
/**
 * The off timer starts before the button's reverse animation and the back timer after it. With 271
 * above 270, the shadow returns after it was removed even if that reverse ends at once.
 */
const SHADOW_OFF_MS = 270;
const SHADOW_BACK_MS = 271;

/**
 * Angle in radians about the x axis: a quarter turn (card edge-on, so not visible) at 0 and flat
 * at 1. easeOutBack overshoots 1, so the angle dips briefly below 0 and the card swings past flat
 * before it settles.
 */
const flip = (t: number) => (Math.PI / 2) * (1 - Curves.easeOutBack(t));
const buttonScale = interval(0.4, 1, Curves.easeOutBack);
const linkCurve = interval(0.6, 1, Curves.easeOut);
/**
 * The closing has four phases that follow each other without overlap: the card shrinks, the
 * overlay fills it, the overlay shrinks away, the card turns and grows. On the 1100 ms controller
 * the bounds fall at about 300, 550 and 800 ms (1100 × 0.27272727 ≈ 300).
 */
const cardSize = interval(0, 0.27272727, Curves.easeInOutCirc);
const overlayHeight = interval(0.27272727, 0.5);
const overlayShrink = interval(0.5, 0.72727272);
const turn = interval(0.72727272, 1, Curves.easeInOutCubic);

/** The card area's look at a value of the closing transition. */
export function closingFrame(t: number, cover: { x: number; y: number }) {
  // Shared by the rotation and both stretch factors, so they end together. At 0 the factors are 1
  // and at 1 they equal `cover`; with cover.x = 15 and grow = 0.5, scaleX is 1 + 14 × 0.5 = 8.
  const grow = turn(t);
  return {
    cardScale: 1 - 0.8 * cardSize(t),
    // Never quite 0, so the cover keeps a box to clip.
    overlayHeightFactor: Math.max(Number.MIN_VALUE, overlayHeight(t)),
    overlaySizeAndOpacity: 1 - overlayShrink(t),
    rotation: (Math.PI / 2) * grow,
    scaleX: 1 + (cover.x - 1) * grow,
    scaleY: 1 + (cover.y - 1) * grow,
  };
}

export interface AuthScreenProps {
  logo: string;
  title?: string;
  messages: LoginMessages;
  theme: LoginTheme;
  userValidator: FieldValidator;
  passwordValidator: FieldValidator;
  onLogin: LoginCallback;
  onSubmitAnimationCompleted: () => void;
  onForgotPassword: () => void;
}

/**
 * The animated sign-in screen: a header with the logo over a gradient and the sign-in card, which
 * flips in, checks its fields, calls `onLogin`, shows a returned error in a toast and after a sign-in
 * turns into a cover over the screen before it calls `onSubmitAnimationCompleted`.
 */
export function AuthScreen(props: AuthScreenProps) {
  // Memoised because `mergeTheme` builds a new object on each call, and a new context value would
  // re-render every consumer of the theme.
  const theme = useMemo(() => mergeTheme(props.theme), [props.theme]);
  const screen = useScreenSize();
  // Kept from the first render, whereas the screen size comes from a hook on each render.
  const [statusBar] = useState(statusBarHeight);
  const layout = authLayout(screen.width, screen.height, statusBar);
  const loadingController = useAnimationController({ duration: 400 });
  const logoController = useAnimationController({ duration: 400 });
  const titleController = useAnimationController({ duration: 400 });
  // One host for the life of the screen: the card posts errors to it and the ToastLayer below
  // shows them, outside the scrolling area and the card's transforms.
  const [toasts] = useState(() => new ToastHost());

  useEffect(() => {
    const timer = setTimeout(() => {
      void loadingController.forward();
      void logoController.forward();
      void titleController.forward();
    }, ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadingController, logoController, titleController]);

  // Handed to the card as `onSubmit`. Neither reverse is awaited, so the header leaves while the
  // card goes on with its own closing steps.
  const reverseHeaderAnimation = () => {
    void logoController.reverse();
    void titleController.reverse();
  };

  return (
    <AuthThemeContext.Provider value={theme}>
      <div data-testid="auth-screen" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <GradientBox colors={[theme.primary, theme.darkPrimary]} />
        <div style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}>
          <div style={{ position: 'relative', minHeight: screen.height }}>
            <header
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: layout.headerHeight,
                paddingTop: statusBar,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {layout.showLogo && (
                <FadeIn
                  controller={logoController}
                  fadeDirection="topToBottom"
                  offset={0.25}
                  curve={Curves.easeOut}
                >
                  <img
                    src={props.logo}
                    alt=""
                    data-testid="auth-logo"
                    style={{
                      display: 'block',
                      width: layout.logoWidth,
                      height: layout.logoHeight,
                      objectFit: 'contain',
                    }}
                  />
                </FadeIn>
              )}
              <div style={{ height: 5 }} />
            </header>
            <AuthCard
              layout={layout}
              screen={screen}
              loadingController={loadingController}
              onSubmit={reverseHeaderAnimation}
              toasts={toasts}
              {...props}
            />
          </div>
        </div>
        <ToastLayer host={toasts} />
      </div>
    </AuthThemeContext.Provider>
  );
}

interface AuthCardProps extends AuthScreenProps {
  layout: ReturnType<typeof authLayout>;
  screen: { width: number; height: number };
  loadingController: AnimationController;
  /**
   * Called when the closing starts after a successful sign-in, not when the button is pressed.
   */
  onSubmit: () => void;
  toasts: ToastHost;
}

/**
 * Two nested boxes keep the transforms apart: the outer one carries the closing's rotation and
 * scale, the inner one the entrance flip. `cardRef` sits on the inner box.
 */
function AuthCard(props: AuthCardProps) {
  const { layout, loadingController } = props;
  const theme = useAuthTheme();
  const formLoadingController = useAnimationController({ duration: 1150, reverseDuration: 300 });
  const routeTransitionController = useAnimationController({ duration: 1100 });
  const flipValue = useAnimationValue(loadingController);
  const closing = useAnimationValue(routeTransitionController);
  // Factors of 1 leave the card unstretched until a successful sign-in sets the real ones.
  const [cover, setCover] = useState({ x: 1, y: 1 });
  const cardRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Chains the form to the flip: the fields start to appear only once the card is flat, about 1000
  // + 400 ms after mounting. The listener's unsubscribe function is returned as the effect's
  // cleanup.
  useEffect(
    () =>
      loadingController.addStatusListener((status) => {
        if (status === 'completed') void formLoadingController.forward();
      }),
    [loadingController, formLoadingController],
  );

  const forwardChangeRouteAnimation = async () => {
    // Measured before any closing animation runs, because the stretch factors must be based on the
    // card's full size.
    const measured = getWidgetSize(cardRef);
    // Without a usable size the card counts as a square of its layout width; a zero side would
    // make `coverScale` divide by zero.
    const card =
      measured && measured.width > 0 && measured.height > 0
        ? measured
        : { width: layout.cardWidth, height: layout.cardWidth };
    // For a 390 × 844 screen and a 292.5 × 300 card, x is (844 / 292.5 + 0.25) / 0.2 ≈ 15.68 and y
    // is (390 / 300 + 2) / 0.2 = 16.5. Dividing by 0.2 makes up for the card having shrunk to a
    // fifth.
    setCover(coverScale(props.screen, card));
    props.onSubmit();
    // The fields take 300 ms to leave, and the card starts to shrink only after that.
    await formLoadingController.reverse();
    await routeTransitionController.forward();
    // The screen may have been removed during the awaits, in which case the completion is not
    // reported.
    if (mounted.current) props.onSubmitAnimationCompleted();
  };

  const frame = closingFrame(closing, cover);
  // The rotation is applied first and the perspective after it, which gives the tilting card its
  // depth.
  const cardFlip = Matrix.css(Matrix.multiply(Matrix.perspective(0.001), Matrix.rotationX(flip(flipValue))));
  return (
    <div
      data-testid="auth-card-area"
      style={{
        position: 'absolute',
        top: layout.cardTop,
        left: (props.screen.width - layout.cardWidth) / 2,
        width: layout.cardWidth,
        transformOrigin: 'center',
        transform: `rotate(${frame.rotation}rad) scale(${frame.cardScale}) scale(${frame.scaleX}, ${frame.scaleY})`,
      }}
    >
      <div
        ref={cardRef}
        style={{ position: 'relative', transform: cardFlip, transformOrigin: 'center', borderRadius: 20 }}
      >
        <LoginCard
          {...props}
          formLoadingController={formLoadingController}
          onCompleted={forwardChangeRouteAnimation}
        />
        {closing > 0 && (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 20,
              overflow: 'hidden',
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                height: `${frame.overlayHeightFactor * 100}%`,
                background: theme.secondary,
                opacity: frame.overlaySizeAndOpacity,
                transform: `scale(${frame.overlaySizeAndOpacity})`,
                transformOrigin: 'center',
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

interface LoginCardProps extends AuthCardProps {
  formLoadingController: AnimationController;
  onCompleted: () => Promise<void>;
}

function LoginCard(props: LoginCardProps) {
  const { layout, formLoadingController, messages } = props;
  const theme = useAuthTheme();
  const submitController = useAnimationController({ duration: 1000 });
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ name?: string; password?: string }>({});
  // Starts true, so the forgot-password link stays disabled until the form's entrance completes.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [shadow, setShadow] = useState(true);
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const formValue = useAnimationValue(formLoadingController);

  useEffect(() => {
    const stop = formLoadingController.addStatusListener((status) => {
      if (status === 'forward') setLoading(true);
      else if (status === 'completed') setLoading(false);
    });
    return () => {
      stop();
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, [formLoadingController]);

  // Runs a delayed step only while the card is mounted. The ids are collected so that the effect's
  // cleanup can cancel those still pending.
  const later = (ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) run();
      }, ms),
    );
  };

  // Resolves to true only after a successful sign-in. Every await is followed by a mounted check,
  // so nothing is updated once the card is gone.
  const submit = async (): Promise<boolean> => {
    // A second tap or Enter while a submit runs sends nothing more.
    if (busy.current) return false;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Both validators run, so both fields can show an error together. Only undefined counts as
    // valid here.
    const found = { name: props.userValidator(name), password: props.passwordValidator(password) };
    setErrors(found);
    if (found.name !== undefined || found.password !== undefined) return false;
    // Set after validation, so invalid input needs no reset. After a success it stays true, which
    // blocks another submit during the closing.
    busy.current = true;
    const data = { name, password };
    // The button's animation plays before the request. Leaving the screen during it means
    // `onLogin` is never called, and text typed meanwhile is not part of `data`.
    await submitController.forward();
    if (!mounted.current) return false;
    setSubmitting(true);
    let error: string | undefined;
    // Needed because a throw leaves `error` undefined, which would otherwise read as success.
    let threw = false;
    try {
      error = await props.onLogin(data);
    } catch {
      // A callback that fails without a text still leaves a usable card.
      threw = true;
    }
    if (!mounted.current) return false;
    later(SHADOW_OFF_MS, () => setShadow(false));
    await submitController.reverse();
    if (!mounted.current) return false;
    if (!threw && StringHelper.isNullOrEmpty(error)) {
      // Not awaited, so `submit` resolves while the closing still plays. `submitting` stays true,
      // keeping the fields and the link disabled.
      void props.onCompleted();
      return true;
    }
    showErrorToast(props.toasts, error ?? '', messages.flushbarTitleError);
    later(SHADOW_BACK_MS, () => setShadow(true));
    setSubmitting(false);
    busy.current = false;
    return false;
  };

  // Zero until the form's progress passes 0.4, so the button pops in after the fields have begun
  // to appear, and it shrinks away again when the form reverses.
  const buttonScaleValue = buttonScale(formValue);
  const linkEnabled = !loading && !submitting;
  return (
    <div
      data-testid="login-card"
      style={{
        background: colors.white,
        borderRadius: 20,
        padding: '24px 16px 16px',
        boxSizing: 'border-box',
        boxShadow: shadow ? '0 4px 10px rgba(0, 0, 0, 0.25)' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AnimatedTextFormField
        interval={[0, 0.85]}
        loadingController={formLoadingController}
        width={layout.fieldWidth}
        enabled={!submitting}
        autoComplete={submitting ? 'off' : 'email'}
        labelText={messages.userHint}
        prefixIcon={<AppIcon name="envelope" sx={{ fontSize: 20 }} />}
        inputMode="email"
        enterKeyHint="next"
        value={name}
        onChange={setName}
        errorText={errors.name}
        onFieldSubmitted={() => passwordRef.current?.focus()}
      />
      <div style={{ height: 20 }} />
      <AnimatedPasswordTextFormField
        interval={[0.15, 1]}
        loadingController={formLoadingController}
        width={layout.fieldWidth}
        enabled={!submitting}
        autoComplete={submitting ? 'off' : 'current-password'}
        labelText={messages.passwordHint}
        enterKeyHint="done"
        value={password}
        onChange={setPassword}
        inputRef={passwordRef}
        errorText={errors.password}
        onFieldSubmitted={() => void submit()}
      />
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: 'flex-start' }}>
        <FadeIn controller={formLoadingController} fadeDirection="bottomToTop" offset={0.5} curve={linkCurve}>
          <Button
            variant="text"
            disabled={!linkEnabled}
            onClick={props.onForgotPassword}
            sx={{ fontSize: 14, color: theme.bodyText, textTransform: 'none' }}
          >
            {messages.forgotPasswordButton}
          </Button>
        </FadeIn>
      </div>
      <div style={{ transform: `scale(${buttonScaleValue})` }}>
        <AnimatedButton
          text={messages.loginButton}
          onPressed={() => void submit()}
          controller={submitController}
        />
      </div>
    </div>
  );
}
