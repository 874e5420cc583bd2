/*
 * Mounts the category page on a canned reply and checks what it shows when there are no tabs to
 * build.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { renderStack } from '@/test/renderStack';
import { BlogArticlePage } from './BlogArticlePage';

describe('blog categories', () => {
  it('a reply without any category says "没有数据"', async () => {
    installHttp(recordingHttp(() => jsonReply({})));
    renderStack(() => <BlogArticlePage />);
    expect(await screen.findByText('没有数据')).toBeVisible();
    // The loading view must be gone too: an empty reply counts as answered, not as pending.
    expect(document.querySelector('.loading-list')).toBeNull();
  });
});
