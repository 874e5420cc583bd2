import { IconButton, InputAdornment, TextField } from '@mui/material';
import { type ReactNode, type Ref, useState } from 'react';
import { animationsEnabled } from '@/config';
import { type AnimationController, Curves, interval, useAnimationValue } from '@/platform/animation';
import { AppIcon } from '@/widget/icons';
import { useAuthTheme } from '../authTheme';

/** Places the stretch (a, b) of a field's own timeline inside its given stretch (c, d) of the controller. */
export function placeStretch(a: number, b: number, [c, d]: readonly [number, number]): [number, number] {
  // `c` and `d` are read as fractions of the way from `a` to `b`, so for values from 0 to 1 the
  // result stays within `a` and `b`. With (0.2, 1) and [0.15, 1] it is 0.2 + 0.8 × 0.15 = 0.32 up
  // to 1.
  return [a + (b - a) * c, a + (b - a) * d];
}

/** A field's scale, width and trailing-control opacity at a value of the entrance controller. */
export function fieldFrame(
  value: number,
  stretch: readonly [number, number],
  width: number,
  reverse: boolean,
) {
  // This curve overshoots, so the field grows slightly beyond full size before it settles at 1.
  const scale = interval(...placeStretch(0, 0.2, stretch), Curves.easeOutBack);
  const suffix = interval(...placeStretch(0.65, 1, stretch));
  // Forward, the width grows quickly at first and eases out. In a reverse run the value falls from
  // 1, where the other curve is steepest, so the field narrows quickly at once.
  const size = interval(
    ...placeStretch(0.2, 1, stretch),
    reverse ? Curves.easeInExpo : Curves.linearToEaseOut,
  );
  // For a width of 260 and a `size` of 0.5 this gives 48 + 212 × 0.5 = 154.
  return { scale: scale(value), width: 48 + (width - 48) * size(value), suffixOpacity: suffix(value) };
}

const LABEL_SIZE = 18;
/** Where the text starts after the leading icon: the field's padding, the 20 px icon and its margin. */
const ICON_INSET = 14 + 20 + 8;

export interface AnimatedTextFormFieldProps {
  /** The stretch of the entrance controller the field uses. */
  interval?: readonly [number, number];
  /**
   * Without a controller there is no entrance: the field is drawn in its final look and fills its
   * parent, and `width` is not applied.
   */
  loadingController?: AnimationController;
  width: number;
  enabled: boolean;
  autoComplete: string;
  labelText: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  inputMode?: 'email' | 'text';
  enterKeyHint: 'next' | 'done';
  obscureText?: boolean;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The validator's text from the last submit. */
  errorText?: string;
  /**
   * Called when Enter is pressed; the owner decides whether that moves the focus or submits.
   */
  onFieldSubmitted: () => void;
}

/** A form text field that scales in and widens from 48 px to its width over its stretch of the controller. */
export function AnimatedTextFormField({
  interval: stretch = [0, 1],
  loadingController,
  width,
  enabled,
  autoComplete,
  labelText,
  prefixIcon,
  suffixIcon,
  inputMode = 'text',
  enterKeyHint,
  obscureText = false,
  value,
  onChange,
  inputRef,
  errorText,
  onFieldSubmitted,
}: AnimatedTextFormFieldProps) {
  const theme = useAuthTheme();
  const [focused, setFocused] = useState(false);
  const t = useAnimationValue(loadingController);
  const frame = loadingController
    ? fieldFrame(t, stretch, width, loadingController.status === 'reverse')
    : { scale: 1, width, suffixOpacity: 1 };
  const field = (
    <TextField
      fullWidth
      disabled={!enabled}
      label={labelText}
      type={obscureText ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onFieldSubmitted();
        }
      }}
      slotProps={{
        htmlInput: {
          autoComplete,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          inputMode,
          enterKeyHint,
          style: { fontSize: 14, color: theme.bodyText },
        },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment: suffixIcon ? (
            <InputAdornment position="end" style={{ opacity: frame.suffixOpacity }}>
              {suffixIcon}
            </InputAdornment>
          ) : undefined,
        },
        // The toolkit floats the label of a field with an icon for good; it rests inside an empty field.
        inputLabel: { shrink: focused || value !== '', sx: { fontSize: LABEL_SIZE } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '100px',
          background: theme.fieldFill,
          caretColor: theme.primary,
          '& fieldset': { borderColor: 'transparent' },
          '&:hover fieldset': { borderColor: 'transparent' },
          '&.Mui-focused fieldset': { borderColor: theme.primary, borderWidth: '1.5px' },
          '&.Mui-error fieldset': { borderColor: theme.error, borderWidth: '1px' },
          '&.Mui-error.Mui-focused fieldset': { borderWidth: '1.5px' },
          '&.Mui-disabled fieldset': { borderColor: 'transparent' },
        },
        // The outline's gap is measured in its own font: at the label's size it fits the risen label.
        '& .MuiOutlinedInput-notchedOutline': { fontSize: LABEL_SIZE },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': {
          transform: `translate(${prefixIcon ? ICON_INSET : 14}px, 15px) scale(1)`,
        },
        '& .MuiInputLabel-root.Mui-focused': { color: theme.primary },
        '& .MuiInputLabel-root.Mui-error': { color: theme.error },
        '& .MuiFormHelperText-root.Mui-error': { color: theme.error },
      }}
    />
  );
  if (!loadingController) return field;
  return (
    <div
      data-testid={`field-${labelText}`}
      style={{
        width: frame.width,
        transform: `scale(${frame.scale})`,
        transformOrigin: 'center',
        margin: '0 auto',
      }}
    >
      {field}
    </div>
  );
}

/**
 * Read once when the module loads; a later change of the animation setting does not reach this
 * fade.
 */
const FADE = animationsEnabled() ? 'opacity 250ms cubic-bezier(0.445, 0.05, 0.55, 0.95)' : 'none';

/** The password variant: a lock in front and a show/hide toggle behind. */
export function AnimatedPasswordTextFormField(
  props: Omit<AnimatedTextFormFieldProps, 'prefixIcon' | 'suffixIcon' | 'inputMode' | 'obscureText'>,
) {
  const [obscured, setObscured] = useState(true);
  // Both icons lie in the same grid cell and swap opacity, which gives a cross-fade without moving
  // anything. The label names what a press will do, not the present state.
  const toggle = (
    <IconButton
      aria-label={obscured ? 'show password' : 'hide password'}
      onClick={() => setObscured((now) => !now)}
      edge="end"
      sx={{ display: 'grid', placeItems: 'center' }}
    >
      <AppIcon
        name="eye"
        sx={{ fontSize: 25, gridArea: '1 / 1', opacity: obscured ? 1 : 0, transition: FADE }}
      />
      <AppIcon
        name="eyeOff"
        sx={{ fontSize: 25, gridArea: '1 / 1', opacity: obscured ? 0 : 1, transition: FADE }}
      />
    </IconButton>
  );
  // The icons and `obscureText` come after the spread, so they win over anything passed in under
  // those names.
  return (
    <AnimatedTextFormField
      {...props}
      prefixIcon={<AppIcon name="lock" sx={{ fontSize: 20 }} />}
      suffixIcon={toggle}
      obscureText={obscured}
    />
  );
}
