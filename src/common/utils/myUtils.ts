export type FieldValidator = (value: string | null | undefined) => string | undefined;

/** The sign-in form's field checks. */
export const MyUtils = {
  /** Any non-empty text passes, blanks too. */
  defaultUsernameValidator: ((value) =>
    value === null || value === undefined || value === '' ? '笔名不能为空白' : undefined) as FieldValidator,

  /** Six or more UTF-16 code units pass, whatever they hold. */
  defaultPasswordValidator: ((value) =>
    value === null || value === undefined || value.length < 6 ? '无效的密码' : undefined) as FieldValidator,
} as const;
