/*
 * Tests the gallery's zoom limits by rendering one picture and turning the wheel far past both
 * ends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryExampleItem } from '@/appScreen/detailPage/GalleryExampleItem';
import { ImageGalleryPage } from '@/appScreen/detailPage/ImageGalleryPage';

/**
 * Reads the scale from the inline transform of the picture's parent element; a transform without a
 * `scale()` part counts as 1.
 */
function scaleOf(img: HTMLElement): number {
  const content = img.parentElement!;
  const match = /scale\(([\d.]+)\)/.exec(content.style.transform);
  return match ? Number(match[1]) : 1;
}

beforeEach(() => {
  // jsdom has none of these; the carousel asks for them.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addListener() {}, removeListener() {} }));
  // Does nothing and never calls back, which is enough for code that only needs to construct and
  // attach an observer.
  const Observer = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
});

describe('ImageGalleryPage', () => {
  it('opens fitted and zooms no further than 0.8 and 2 times the fitted scale', async () => {
    render(<ImageGalleryPage galleryItems={[new GalleryExampleItem('tag1', 'https://pics.test/a.jpg')]} />);
    // An image with an empty `alt` has the presentation role, not the image role.
    const img = screen.getByRole('presentation', { hidden: true });
    expect(img).toHaveAttribute('src', 'https://pics.test/a.jpg');
    expect(scaleOf(img)).toBe(1);
    const wrapper = img.parentElement!.parentElement!;
    // Forty steps in are enough to hit the upper limit; the eighty steps out start from there and
    // have to cross the whole range.
    for (let i = 0; i < 40; i++) fireEvent.wheel(wrapper, { deltaY: -400, clientX: 10, clientY: 10 });
    expect(scaleOf(img)).toBeCloseTo(2);
    for (let i = 0; i < 80; i++) fireEvent.wheel(wrapper, { deltaY: 400, clientX: 10, clientY: 10 });
    expect(scaleOf(img)).toBeCloseTo(0.8);
  });
});
