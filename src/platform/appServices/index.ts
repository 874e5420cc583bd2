/** The app-services initialisation; no service of it is used, so the browser adapter resolves at once. */
export interface AppServices {
  initialize(): Promise<void>;
}

export const browserAppServices = {
  async initialize() {},
} satisfies AppServices;

let current: AppServices = browserAppServices;

export function appServices(): AppServices {
  return current;
}

export function installAppServices(fake: AppServices): void {
  current = fake;
}
