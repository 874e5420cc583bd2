/*
 * Checks the sign-in kit's helpers by worked numbers and its widgets by rendering them. Pure
 * functions such as `buttonFrame`, `fieldFrame` and `cubeSides` are called at chosen points of an
 * animation, so their tables need no clock. The widget tests run on fake time instead: a test
 * starts or sets an `AnimationController`, moves the clock inside `act` so React applies the
 * updates, then reads the DOM. The fake clock has to be in place before a test renders or starts a
 * controller, which is why it is set up before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '@/platform/animation';
import { useFakeFrames } from '@/test/fakeFrames';
import { getDarkShades, getMaterialColor, lighten } from './colorHelper';
import { Matrix } from './matrix';
import { Paddings } from './paddings';
import { StringHelper } from './stringHelper';
import { getWidgetSize, showErrorToast, ToastHost, ToastLayer } from './widgetHelper';
import { AnimatedButton, buttonFrame, buttonWidth } from './widgets/AnimatedButton';
import { AnimatedText, cubeSides } from './widgets/AnimatedText';
import { AnimatedTextFormField, fieldFrame, placeStretch } from './widgets/AnimatedTextFormField';
import { FadeIn } from './widgets/FadeIn';
import { Ring } from './widgets/Ring';

// Despite its name this is no React hook, so calling it outside a component is fine.
// `advanceTimersByTimeAsync` in the tests below needs the faked timers.
beforeEach(() => {
  useFakeFrames();
});
// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('colour helpers', () => {
  // A shade counts as dark when (luminance + 0.05)² is at most 0.45, that is up to a luminance of
  // about 0.62. The green matches no swatch, so shades 400 to 900 are six copies of itself. White
  // has luminance 1, giving 1.1025, so nothing passes and shade 900 stands alone. That
  // single-entry result is what `mergeTheme` tests for.
  it.each([
    ['the house green, in no swatch', 0xff44753c, Array(6).fill(0xff44753c)],
    ['white: no dark shade, shade 900 of its own swatch', 0xffffffff, [0xffffffff]],
    [
      'blue: every shade from 400 up',
      0xff2196f3,
      [0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2, 0xff1565c0, 0xff0d47a1],
    ],
    ['yellow: only the three darkest', 0xffffeb3b, [0xfffbc02d, 0xfff9a825, 0xfff57f17]],
  ])('dark shades of %s', (_, color, want) => expect(getDarkShades(color)).toEqual(want));

  // The first colour is shade 500 of its swatch, so shade 50 is the real pale tint. The second is
  // shade 600 of the same swatch; it is not matched, and all ten shades become the colour itself.
  it('finds a standard swatch by its primary colour only', () => {
    expect(getMaterialColor(0xfff44336).shade.get(50)).toBe(0xffffebee);
    expect(getMaterialColor(0xffe53935).shade.get(50)).toBe(0xffe53935);
  });

  // Black goes from lightness 0 to 0.1, and 0.1 × 255 = 25.5 rounds to 26, which is 0x1a. White is
  // already at 1 and stays clamped there. The half-transparent black shows that alpha takes no
  // part in the sum.
  it.each([
    [0xff000000, 0xff1a1a1a],
    [0x80000000, 0x801a1a1a],
    [0xffffffff, 0xffffffff],
    [0xff44753c, 0xff58974d],
  ])('lighten(%s) raises the lightness by 0.1, alpha kept', (color, want) =>
    expect(lighten(color)).toBe(want),
  );
});

describe('small helpers', () => {
  it('the perspective matrix is the identity with row 3, column 2 set', () => {
    const m = Matrix.perspective();
    expect(m[3 * 4 + 2]).toBe(0.001);
    // Index 14 is row 3, column 2. The diagonal lies at indices 0, 5, 10 and 15, the multiples of
    // 5. The filter collects the entries that differ from the identity, so a failure prints the
    // offending values.
    expect(m.filter((v, i) => i !== 14 && v !== (i % 5 === 0 ? 1 : 0))).toEqual([]);
    expect(Matrix.perspective(0.006)[14]).toBe(0.006);
  });

  it('Paddings.fromRBL leaves the top empty', () => {
    expect(Paddings.fromRBL(16)).toEqual({ left: 16, top: 0, right: 16, bottom: 16 });
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['x', false],
  ])('isNullOrEmpty(%j) is %s', (text, want) => expect(StringHelper.isNullOrEmpty(text)).toBe(want));

  // The ref is never attached to an element, so its `current` is still null.
  it('getWidgetSize yields nothing before the element is laid out', () => {
    expect(getWidgetSize(createRef<HTMLElement>())).toBeUndefined();
  });
});

describe('Ring and FadeIn', () => {
  // Both cases fit a side of 40 minus the thickness, and a thickness of zero must draw no circle
  // at all.
  it.each([
    [0, '40px', false],
    [3, '37px', true],
  ])('a ring of thickness %s sits in a %s box', (thickness, side, drawn) => {
    render(<Ring thickness={thickness} color="green" />);
    expect(screen.getByTestId('ring')).toHaveStyle({ width: side, height: side });
    const circle = screen.getByTestId('ring').querySelector('circle');
    expect(circle !== null).toBe(drawn);
    if (circle) expect(circle).toHaveAttribute('stroke-width', String(thickness));
  });

  it('FadeIn from below starts half its height down and transparent, and ends in place', () => {
    // Setting `value` by hand below replaces running the animation, and the identity curve passed
    // to `FadeIn` lets the numbers be read off directly: an offset of 0.5 is 50 %.
    const controller = new AnimationController({ duration: 100, stepped: false });
    render(
      <FadeIn controller={controller} fadeDirection="bottomToTop" offset={0.5} curve={(t) => t}>
        <span>child</span>
      </FadeIn>,
    );
    const box = screen.getByText('child').parentElement!;
    expect(box.style.transform).toBe('translateY(50%)');
    expect(box.style.opacity).toBe('0');
    act(() => {
      controller.value = 1;
    });
    expect(box.style.transform).toBe('translateY(0%)');
    expect(box.style.opacity).toBe('1');
  });
});

describe('AnimatedText', () => {
  it('at rest shows its front text alone; a new text turns in and then stands in front', async () => {
    const { rerender, container } = render(<AnimatedText text="登录" />);
    // Rendering the same text again must not start a turn, so there is still one face.
    rerender(<AnimatedText text="登录" />);
    expect(container.querySelectorAll('span > span')).toHaveLength(1);
    rerender(<AnimatedText text="退出" />);
    // At 250 ms the turn is under way and both faces are in the DOM, old text first. By 550 ms the
    // old face must be gone.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.textContent).toBe('登录退出');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(container.querySelectorAll('span > span')).toHaveLength(1);
    expect(container.textContent).toBe('退出');
  });

  it('turns the front text up and away and the back text in from below', () => {
    const rest = cubeSides(0, 10, 'up');
    // `multiply` starts each sum at 0, so the -0 in the translation comes out as plain 0 and does
    // not upset the strict comparison.
    expect(rest.front).toEqual(Matrix.multiply(Matrix.perspective(0.006), Matrix.translation(0, -0, -10)));
    // A quarter turn later the back text stands where the front one stood.
    const turned = cubeSides(Math.PI / 2, 10, 'up');
    // Entries 3, 7 and 11 are the last column, the x, y and z shifts. They are compared with a
    // tolerance because the cosine of `Math.PI / 2` is not exactly 0 in floating point.
    expect(turned.back[3]).toBeCloseTo(0, 9); // no sideways move
    expect(turned.back[7]).toBeCloseTo(0, 9); // y back at 0
    expect(turned.back[11]).toBeCloseTo(-10, 9);
  });
});

describe('AnimatedButton', () => {
  // The cases agree with label width plus 45, rounded up and held between 120 and 240: 75.2 + 45 =
  // 120.2 gives 121, while 195.5 + 45 = 240.5 is capped at 240.
  it.each([
    [20, 120],
    [75, 120],
    [75.2, 121],
    [150, 195],
    [195.5, 240],
    [400, 240],
  ])('a label %s px wide gives a body of %s', (text, want) => expect(buttonWidth(text)).toBe(want));

  it.each([
    [0, { textOpacity: 1, sizeFactor: 1, bodyOpacity: 1, ringThickness: 20, ringOpacity: 1 }],
    [0.25, { textOpacity: 0, bodyOpacity: 1, ringThickness: 20 }],
    [0.65, { textOpacity: 0, sizeFactor: 40 / 120, bodyOpacity: 0, ringThickness: 20 }],
    [0.85, { bodyOpacity: 0, ringThickness: 4, ringOpacity: 1 }],
    [1, { ringThickness: 4, ringOpacity: 0 }],
  ])('at %s of its run', (value, want) => {
    const frame = buttonFrame(value, 120);
    // Only the keys a row lists are compared, so a row may leave out values it does not care
    // about.
    for (const [key, v] of Object.entries(want)) expect(frame[key as keyof typeof frame]).toBeCloseTo(v, 6);
  });

  it('ignores taps from the start of a forward run until it is back at rest', async () => {
    const controller = new AnimationController({ duration: 1000, stepped: false });
    const tap = vi.fn();
    render(<AnimatedButton text="登录" onPressed={tap} controller={controller} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    // `void` drops the return value; were it a promise, `act` would turn asynchronous and need
    // awaiting.
    act(() => void controller.forward());
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1100));
    act(() => void controller.reverse());
    // Halfway through the 1000 ms reverse run the button is still busy, so the next click must not
    // count. Of the four clicks only the first and the last reach `tap`.
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(button);
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('text field entrance', () => {
  // The own stretch is scaled by the given one: [0.65, 1] inside [0, 0.85] keeps its start and
  // ends at 0.65 + 0.35 × 0.85 = 0.9475.
  it.each([
    // own stretch, given stretch → placed stretch (the sign-in card's two fields)
    [
      [0, 0.2],
      [0, 0.85],
      [0, 0.17],
    ],
    [
      [0.65, 1],
      [0, 0.85],
      [0.65, 0.9475],
    ],
    [
      [0.2, 1],
      [0, 0.85],
      [0.2, 0.88],
    ],
    [
      [0, 0.2],
      [0.15, 1],
      [0.03, 0.2],
    ],
    [
      [0.65, 1],
      [0.15, 1],
      [0.7025, 1],
    ],
    [
      [0.2, 1],
      [0.15, 1],
      [0.32, 1],
    ],
  ] as const)('%j inside %j is %j', (own, given, want) => {
    const [a, b] = placeStretch(own[0], own[1], given);
    expect(a).toBeCloseTo(want[0], 9);
    expect(b).toBeCloseTo(want[1], 9);
  });

  it('is invisible and 48 px wide at 0 and has its full width at the end of its stretch', () => {
    expect(fieldFrame(0, [0, 0.85], 260, false)).toMatchObject({ scale: 0, width: 48, suffixOpacity: 0 });
    // The widening runs over [0.2, 1] placed inside [0, 0.85], which ends at 0.88, so the full
    // width is due exactly here.
    expect(fieldFrame(0.88, [0, 0.85], 260, false)).toMatchObject({ scale: 1, width: 260 });
    // At the same value the reverse curve, slow at its start, has widened the field less than the
    // forward curve, which starts fast.
    expect(fieldFrame(0.5, [0.15, 1], 260, true).width).toBeLessThan(
      fieldFrame(0.5, [0.15, 1], 260, false).width,
    );
  });
});

describe('text field label', () => {
  it('rests inside the empty field with its icon, and rises while focused or holding text', () => {
    // The field is controlled, so a parent must hold its text; otherwise the change event below
    // would not leave a value behind.
    function Field() {
      const [value, setValue] = useState('');
      return (
        <AnimatedTextFormField
          width={260}
          enabled
          autoComplete="off"
          labelText="笔名"
          prefixIcon={<span />}
          enterKeyHint="next"
          value={value}
          onChange={setValue}
          onFieldSubmitted={() => {}}
        />
      );
    }
    render(<Field />);
    const input = screen.getByRole('textbox', { name: '笔名' });
    const risen = () => screen.getByText('笔名', { selector: 'label' }).getAttribute('data-shrink');
    expect(risen()).toBe('false');
    fireEvent.focus(input);
    expect(risen()).toBe('true');
    // Blurring first makes sure that the later rise comes from the text alone and not from focus.
    fireEvent.blur(input);
    expect(risen()).toBe('false');
    fireEvent.change(input, { target: { value: 'a' } });
    expect(risen()).toBe('true');
  });
});

describe('error toast', () => {
  it('shows title and message, stays 4 s, slides out in 1 s; a vertical swipe dismisses it', async () => {
    const host = new ToastHost();
    render(<ToastLayer host={host} />);
    act(() => void showErrorToast(host, '用户名或密码错误'));
    expect(screen.getByRole('alert')).toHaveTextContent('Error用户名或密码错误');
    expect(screen.getByRole('alert').style.background).toContain('linear-gradient');
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The clock moves in two steps, past the 4 s stay and then through the slide, so React can
    // apply the first change before the second step.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => void showErrorToast(host, 'again'));
    fireEvent.pointerDown(screen.getByRole('alert'), { clientY: 100 });
    fireEvent.pointerMove(screen.getByRole('alert'), { clientY: 140 });
    // One second is far short of the 4 s stay, so the toast can only be gone because of the 40 px
    // move.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ExpandableContainer', () => {
  it('starts at its initial state and reports each completed expansion', async () => {
    const { ExpandableContainer } = await import('./widgets/ExpandableContainer');
    const controller = new AnimationController({ duration: 100, stepped: false });
    const done = vi.fn();
    render(
      <ExpandableContainer
        controller={controller}
        initialState="shrunk"
        backgroundColor="white"
        color="green"
        width={200}
        onExpandCompleted={done}
      >
        <span>inside</span>
      </ExpandableContainer>,
    );
    expect(controller.value).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void controller.forward());
    // 200 ms leaves ample room for the 100 ms run, and the callback must still have fired just
    // once.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(done).toHaveBeenCalledOnce();
    expect(screen.getByText('inside').parentElement!.style.transform).toBe('translateX(0%)');
  });
});
