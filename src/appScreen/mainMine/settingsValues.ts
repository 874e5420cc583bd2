/** The answers of the font dialog, in its order; each stands for the stored value 0, 1, 2. */
export enum FontSize {
  Normal = 0,
  Big = 1,
  VeryBig = 2,
}

/** "detail-font-size": 0 "小", 1 "中", any other value "大". */
export function fontSizeLabel(value: number): string {
  if (value === 0) return '小';
  return value === 1 ? '中' : '大';
}

/** "go-top-button": 0 "自动", 1 "显示", any other value "隐藏". */
export function goTopLabel(value: number): string {
  if (value === 0) return '自动';
  return value === 1 ? '显示' : '隐藏';
}

/** "refresh-button": 0 "显示", any other value "隐藏". */
export function refreshLabel(value: number): string {
  return value === 0 ? '显示' : '隐藏';
}

/**
 * What the start-up writes when a value is absent; the screen shows that default for a key still
 * missing and writes nothing.
 */
export const settingDefaults = { fontSize: 1, goTop: 0, refresh: 1 } as const;

export interface Choice {
  label: string;
  value: number;
}

export const fontSizeChoices: readonly Choice[] = [
  { label: '小', value: FontSize.Normal },
  { label: '中', value: FontSize.Big },
  { label: '大', value: FontSize.VeryBig },
];
export const goTopChoices: readonly Choice[] = [
  { label: '自动', value: 0 },
  { label: '显示', value: 1 },
  { label: '隐藏', value: 2 },
];
export const refreshChoices: readonly Choice[] = [
  { label: '显示', value: 0 },
  { label: '隐藏', value: 1 },
];
