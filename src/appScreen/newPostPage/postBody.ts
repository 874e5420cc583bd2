// The editor's rules for what is sent: the body's text, the picture tags, each picture's size and type.

import type { EncodeType } from '@/platform/imagePicker';
import type { HttpReply } from '@/repo/HttpRepository';

export const postTexts = {
  titleForum: '加新帖',
  titleBlog: '发表博文',
  send: '发表',
  titleLabel: '标题：',
  contentLabel: '内容：',
  upload: '上传图片',
  confirmSend: '您确定要发表?',
  confirmLeave: '您确定要放弃编辑?',
  noPhotoAccess: 'App没有取用照片的权限!请到装置设定允许Corvanta App取用照片',
  serverError: '伺服器连线错误',
} as const;

/** The most photos one post carries. */
export const MAX_PHOTOS = 9;

/** The widest a picture is sent; a wider one shrinks by a fifth at a time. */
const MAX_UPLOAD_WIDTH = 800;

/** The typed text as HTML text, so what the user wrote is shown and never read as markup. */
export function escapeContent(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A line feed, then one "<img src=picN/>" per picture, N counting from 0. */
export function insertImageTag(count: number): string {
  let tags = '\n';
  for (let i = 0; i < count; i++) tags += `<img src=pic${i}/>`;
  return tags;
}

/** The body the service gets: every line feed as "<br>". */
export function sentBody(body: string): string {
  return body.replaceAll('\n', '<br>');
}

/**
 * The type a picture is encoded in and labelled with, from its file name. JPEG names stay JPEG; every other
 * picture (a BMP, GIF or unknown type included) is encoded as PNG, so the label always matches the bytes.
 */
export function getMimeType(name: string): EncodeType {
  const lower = name.toLowerCase();
  return lower.endsWith('jpg') || lower.endsWith('jpeg') ? 'image/jpeg' : 'image/png';
}

/** The upload size: both sides times 0.8 while the width is over 800, then cut to whole pixels. */
export function getResized(width: number, height: number): { w: number; h: number } {
  let w = width;
  let h = height;
  while (w > MAX_UPLOAD_WIDTH) {
    w *= 0.8;
    h *= 0.8;
  }
  return { w: Math.trunc(w), h: Math.trunc(h) };
}

/** The failure dialog's text: the status and its message on a new line when the service answered. */
export function failureMessage(reply: HttpReply | undefined): string {
  if (!reply) return postTexts.serverError;
  return `${postTexts.serverError} [${reply.status}]\n${reply.statusText ?? ''}`;
}
