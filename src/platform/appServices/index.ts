import { seam } from '../seam';
/** The app-services initialisation; no service of it is used, so the browser adapter resolves at once. */
export interface AppServices {
  initialize(): Promise<void>;
}

export const browserAppServices = {
  async initialize() {},
} satisfies AppServices;

/** The app services, and their installer for tests. */
export const { get: appServices, install: installAppServices } = seam<AppServices>(() => browserAppServices);
