/*
 * Shows a line of text and, when the text changes, turns the old one away and the new one in like
 * two neighbouring faces of a cube. A change seen during render stores both texts and starts the
 * controller; its value becomes an angle, and the angle a matrix for each face. When the run is
 * over the new text takes the front place and the controller goes back to 0.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { Curves, useAnimationController, useAnimationValue } from '@/platform/animation';
import { Matrix, type Matrix4 } from '../matrix';
import { getWidgetSize } from '../widgetHelper';

export type AnimatedTextRotation = 'up' | 'down';

/**
 * Between 5 and 85 degrees both faces are drawn; outside that range the one seen nearly edge-on is
 * left out.
 */
const FRONT_UNTIL = 1.4835298641951802; // 85 degrees
const BACK_FROM = 0.08726646259971647; // 5 degrees
const perspective = Matrix.perspective(0.006);

/**
 * Matrices apply from right to left: the face is tilted first, then moved into place, then put in
 * perspective.
 */
function side(y: number, z: number, alpha: number): Matrix4 {
  return Matrix.multiply(perspective, Matrix.multiply(Matrix.translation(0, y, z), Matrix.rotationX(alpha)));
}

/** The transforms of the front and back texts at turn angle θ, for a text of half height r. */
export function cubeSides(
  theta: number,
  r: number,
  rotation: AnimatedTextRotation,
): { front: Matrix4; back: Matrix4 } {
  // For `up` and r = 10, the front goes from y 0, z -10 to y -10, z 0, while the back goes from y
  // 10, z 0 to y 0, z -10. `down` mirrors the y moves and the tilts.
  const sin = Math.sin(theta);
  const cos = Math.cos(theta);
  return rotation === 'up'
    ? { front: side(-r * sin, -r * cos, -theta), back: side(r * cos, -r * sin, Math.PI / 2 - theta) }
    : { front: side(r * sin, -r * cos, theta), back: side(-r * cos, -r * sin, theta - Math.PI / 2) };
}

/** A one-line text that turns like a cube to its new text when it changes. */
export function AnimatedText({
  text,
  style,
  textRotation = 'up',
}: {
  text: string;
  style?: CSSProperties;
  textRotation?: AnimatedTextRotation;
}) {
  const controller = useAnimationController({ duration: 500 });
  const value = useAnimationValue(controller);
  // `shown` is the text last taken from the props; comparing against it is what detects a change.
  const [texts, setTexts] = useState({ front: text, back: '', shown: text });
  const [height, setHeight] = useState(0);
  const frontRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    setHeight(getWidgetSize(frontRef)?.height ?? 0);
  }, []);

  // State is set during render here. Storing the new text as `shown` makes the condition false on
  // the next pass, which ends the repetition.
  if (texts.shown !== text) {
    const previous = texts.shown;
    setTexts({ front: previous, back: text, shown: text });
    void controller.forward(0).then(() => {
      // If yet another text has been taken in the meantime, its faces are kept.
      setTexts((now) => (now.shown === text ? { front: text, back: '', shown: text } : now));
      controller.reset();
    });
  }

  // The curve runs past 1 before settling, so the text swings a little beyond the quarter turn and
  // back.
  const theta = (Math.PI / 2) * Curves.easeOutBack(value);
  const { front, back } = cubeSides(theta, height / 2, textRotation);
  const line: CSSProperties = {
    ...style,
    gridArea: '1 / 1',
    whiteSpace: 'nowrap',
    overflow: 'visible',
    textAlign: 'center',
    transformOrigin: 'center',
  };
  return (
    <span style={{ display: 'inline-grid', placeItems: 'center' }}>
      <span
        ref={frontRef}
        style={{
          ...line,
          transform: Matrix.css(front),
          visibility: theta <= FRONT_UNTIL ? 'visible' : 'hidden',
        }}
      >
        {texts.front}
      </span>
      {theta >= BACK_FROM && (
        <span aria-hidden style={{ ...line, transform: Matrix.css(back) }}>
          {texts.back}
        </span>
      )}
    </span>
  );
}
