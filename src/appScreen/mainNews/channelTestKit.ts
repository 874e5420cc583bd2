import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { installHttp, jsonReply } from '@/platform/http';
import { renderStack } from '@/test/renderStack';

/**
 * For the picture and video channels' tests: answers the first pages in turn (`undefined` fails one with
 * status 500) and holds every further page.
 */
export function serveFirstPages(...pages: unknown[]) {
  let asked = 0;
  installHttp({
    fetch: async (url) => {
      if (new URL(url, 'http://app').searchParams.has('lastID')) return new Promise<Response>(() => {});
      asked += 1;
      const page = pages.shift();
      return page === undefined ? new Response('', { status: 500 }) : jsonReply({ list: page });
    },
  });
  return { asked: () => asked };
}

/** Opens `page` on a route stack; yields the stack's push, which never settles. */
export function openChannel(page: () => ReactNode) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = renderStack(page);
  return vi.spyOn(view.stack, 'pushNamed').mockReturnValue(new Promise(() => {}));
}

/** After a failed first page: a tap on the retry asks again, and the second page's `text` shows. */
export async function retryShows(text: string, asked: () => number) {
  const retry = await screen.findByRole('button', { name: '再试一次' });
  await act(async () => fireEvent.click(retry));
  expect(await screen.findByText(text)).toBeInTheDocument();
  expect(asked()).toBe(2);
}
