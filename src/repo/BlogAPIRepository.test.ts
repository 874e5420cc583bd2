/*
 * Runs getBloggerInfo against a canned HTTP reply: a blogger record must come back as a model, an
 * error object as undefined.
 */
import { describe, expect, it } from 'vitest';
import { BloggerItemModel } from '@/model/BlogModels';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { BlogAPIRepository } from './BlogAPIRepository';

describe('BlogAPIRepository.getBloggerInfo', () => {
  const record = { blogid: 7001, blogname: '小天地' };
  it.each<[string, object, BloggerItemModel | undefined]>([
    ['a blogger record', record, new BloggerItemModel(record)],
    ['an error object', { error: 'no such blog' }, undefined],
  ])('answered with %s', async (_name, body, want) => {
    installHttp(recordingHttp(jsonReply(body)));
    // toEqual compares contents, not identity, so a separately built model with blogid 7001
    // matches.
    expect(await new BlogAPIRepository().getBloggerInfo(3, 7001)).toEqual(want);
  });
});
