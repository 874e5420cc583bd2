/*
 * Checks how a list of pictures picks a forum row's layout, which featured threads reach the
 * carousel and which picture a slide shows. The functions are called directly on small inputs,
 * with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { ForumHotItem } from '@/model/ForumModels';
import { rowPictures } from '@/widget/list/threadPictures';
import { carouselThreads, slidePicture } from './forumRows';

describe('forum rows', () => {
  // Entries starting with "data:" do not count towards the thumbnails: three addresses plus one
  // such text stay hidden, while four addresses give thumbs.
  it.each([
    [['http://a/1.jpg', 'https://a/2.jpg', 'http://a/3.jpg', 'data:x'], 'hidden'],
    [['http://a/1.jpg', 'https://a/2.jpg', 'http://a/3.jpg', 'http://a/4.jpg'], 'thumbs'],
    [['http://a/1.jpg', 'data:image/png;base64,AAAA', 'http://a/3.jpg'], 'hidden'],
    [['data:image/png;base64,AAAA', 'data:x'], 'summary'],
    [[], 'summary'],
  ])('pictures %j make a %s row', (images, kind) => expect(rowPictures(images).kind).toBe(kind));

  it('keeps only featured threads whose link holds "bbs"', () => {
    const top = [
      new ForumHotItem({ title: 'a', link: 'https://bbs.example.com/1.html' }),
      new ForumHotItem({ title: 'b', link: 'https://www.example.com/2.html' }),
      new ForumHotItem({ title: 'c' }),
    ];
    expect(carouselThreads(top).map((t) => t.title)).toEqual(['a']);
    expect(carouselThreads(null)).toEqual([]);
  });

  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The added ",x" makes the split at "," yield three parts, so the text is taken for an address,
  // fails the http test and shows nothing.
  it.each([
    [`data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    [`data:image/png;base64,${png},x`, undefined],
    ['https://bbs.example.com/a.jpg', 'https://bbs.example.com/a.jpg'],
  ])('a slide of %s shows %s', (image, want) => expect(slidePicture([image])).toBe(want));
});
