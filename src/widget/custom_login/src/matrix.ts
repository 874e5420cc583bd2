/** A 4 × 4 matrix, row by row. */
export type Matrix4 = readonly number[];

export const Matrix = {
  identity: (): number[] => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],

  /** The identity with row 3, column 2 set: w then grows with z. */
  perspective(pv = 0.001): Matrix4 {
    const m = Matrix.identity();
    m[3 * 4 + 2] = pv;
    return m;
  },

  translation(x: number, y: number, z: number): Matrix4 {
    return [1, 0, 0, x, 0, 1, 0, y, 0, 0, 1, z, 0, 0, 0, 1];
  },

  /** A turn by `angle` radians about the horizontal (x) axis. */
  rotationX(angle: number): Matrix4 {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return [1, 0, 0, 0, 0, c, -s, 0, 0, s, c, 0, 0, 0, 0, 1];
  },

  multiply(a: Matrix4, b: Matrix4): Matrix4 {
    const out = new Array<number>(16).fill(0);
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 4; col++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) sum += a[row * 4 + k]! * b[k * 4 + col]!;
        out[row * 4 + col] = sum;
      }
    }
    return out;
  },

  /** The CSS `matrix3d`, which lists the entries column by column. */
  css(m: Matrix4): string {
    const columns: number[] = [];
    for (let col = 0; col < 4; col++) for (let row = 0; row < 4; row++) columns.push(m[row * 4 + col]!);
    return `matrix3d(${columns.map((v) => Number(v.toFixed(6))).join(', ')})`;
  },
};
