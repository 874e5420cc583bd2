import { applySignIn } from '@/globals';
import { type Http, installHttp } from '@/platform/http';
import { DEMO_ACCOUNT } from '../../demo-service/auth.ts';
import { actOf, type DemoControl, demoControl } from '../../demo-service/control.ts';
import { parseFormPairs } from '../../demo-service/form.ts';
import { createDemoService, type DemoService } from '../../demo-service/index.ts';
import type { RecordedRequest } from '../../demo-service/state.ts';
import { type Deferred, deferred } from './deferred';

export interface DemoHttp extends Http, DemoControl {
  readonly service: DemoService;
  /** Holds the next reply of an act until the test resolves the returned promise. */
  hold(act: string): Deferred<void>;
}

/**
 * An HTTP client answered in process by the demo content service the end-to-end tests run against,
 * so component tests read the same data. Addresses outside the service's API fail as a lost connection.
 */
export function demoHttp(service: DemoService = createDemoService()): DemoHttp {
  const held = new Map<string, Deferred<void>[]>();
  return {
    service,
    ...demoControl(service),
    hold(act) {
      const gate = deferred();
      held.set(act, [...(held.get(act) ?? []), gate]);
      return gate;
    },
    async fetch(url, init) {
      const request = new Request(new URL(url, globalThis.location?.href), init);
      const query: Array<[string, string]> = [...new URL(request.url).searchParams.entries()];
      const gate = held.get(actOf({ query }))?.shift();
      const answering = service.answer({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('content-type') ?? undefined,
        body: await request.text(),
      });
      if (gate) await gate.promise;
      const reply = await answering;
      if (!reply) throw new TypeError(`demo service has no answer for ${request.url}`);
      if (reply.status === 302) {
        // As the browser has it: a followed redirect lands on the server's page, a manual one shows nothing.
        return init.redirect === 'manual'
          ? new Response(null, { status: 302 })
          : new Response('<!doctype html>', { headers: { 'content-type': 'text/html; charset=utf-8' } });
      }
      return new Response(reply.body, {
        status: reply.status,
        statusText: reply.statusText,
        headers: { 'content-type': reply.contentType, ...reply.headers },
      });
    },
  };
}

/** Installs a demo-service client for the current test (the kit's reset takes it away again). */
export function useDemoHttp(service?: DemoService): DemoHttp {
  const client = demoHttp(service);
  installHttp(client);
  return client;
}

export { DEMO_ACCOUNT };

/** The form fields a recorded request carried, in body order. */
export function formFieldsOf(request: RecordedRequest): Array<[string, string]> {
  return parseFormPairs(request.body, request.contentType);
}

/** Signs the session in as the demo service's one account, as a successful sign-in does. */
export function signInAsDemoReader(): void {
  applySignIn({
    userName: DEMO_ACCOUNT.username,
    userId: DEMO_ACCOUNT.userid,
    userToken: DEMO_ACCOUNT.token,
    userAvatar: '',
    userBlogId: DEMO_ACCOUNT.blogid,
  });
}
