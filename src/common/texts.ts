/** Texts that several screens show. */
export const GOING_TOP_TEXT = '返回顶部...';
/** A like, follow or removal that the service did not confirm. */
export const ACT_FAILED_TEXT = '操作失败';
/** A send the service did not take. */
export const SEND_FAILED_TEXT = '发送失败';
